// Picture addresses are relative to the edition ("/ro" or "/en"); the service makes them
// absolute and draws the pictures itself, so every form here must be parseable back.
//
//   /img/recipes/<recipeId>/<size>.png   size: thumb | large-std | large
//   /img/steps/<recipeId>-<stepNo>.png
//   /img/tools/<toolKey>.png             toolKey: lower-case letters, digits, dashes
//   /img/collections/<collectionId>.png

export const recipePictureSizes = {
  thumb: { width: 320, height: 240 },
  'large-std': { width: 800, height: 600 },
  large: { width: 1600, height: 1200 },
} as const;
export type RecipePictureSize = keyof typeof recipePictureSizes;

export const stepPictureSize = { width: 800, height: 600 } as const;
export const toolPictureSize = { width: 200, height: 200 } as const;
export const collectionPictureSize = { width: 400, height: 300 } as const;

export const pictureKinds = ['recipe', 'step', 'tool', 'collection'] as const;
export type PictureKind = (typeof pictureKinds)[number];

export type PictureRef =
  | { kind: 'recipe'; recipeId: number; size: RecipePictureSize }
  | { kind: 'step'; recipeId: number; step: number }
  | { kind: 'tool'; tool: string }
  | { kind: 'collection'; collectionId: number };

export const recipePicture = (recipeId: number, size: RecipePictureSize): string =>
  `/img/recipes/${recipeId}/${size}.png`;
export const stepPicture = (recipeId: number, step: number): string =>
  `/img/steps/${recipeId}-${step}.png`;
export const toolPicture = (tool: string): string => `/img/tools/${tool}.png`;
export const collectionPicture = (collectionId: number): string =>
  `/img/collections/${collectionId}.png`;

const recipePath = /^\/img\/recipes\/([1-9]\d*)\/(thumb|large-std|large)\.png$/;
const stepPath = /^\/img\/steps\/([1-9]\d*)-([1-9]\d*)\.png$/;
const toolPath = /^\/img\/tools\/([a-z0-9]+(?:-[a-z0-9]+)*)\.png$/;
const collectionPath = /^\/img\/collections\/([1-9]\d*)\.png$/;

/** What a picture path shows, or null when it is none of the forms above. */
export function parsePicturePath(path: string): PictureRef | null {
  let m = recipePath.exec(path);
  if (m) return { kind: 'recipe', recipeId: Number(m[1]), size: m[2] as RecipePictureSize };
  m = stepPath.exec(path);
  if (m) return { kind: 'step', recipeId: Number(m[1]), step: Number(m[2]) };
  m = toolPath.exec(path);
  if (m?.[1]) return { kind: 'tool', tool: m[1] };
  m = collectionPath.exec(path);
  if (m) return { kind: 'collection', collectionId: Number(m[1]) };
  return null;
}

/** The pixel size the service should draw a picture at. */
export function pictureSize(ref: PictureRef): { width: number; height: number } {
  switch (ref.kind) {
    case 'recipe':
      return recipePictureSizes[ref.size];
    case 'step':
      return stepPictureSize;
    case 'tool':
      return toolPictureSize;
    case 'collection':
      return collectionPictureSize;
  }
}
