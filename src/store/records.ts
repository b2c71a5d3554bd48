// The records of the local recipe database, one type per collection. Field names follow
// the site's service; the derived fields (`name_normalized`, `recipeOfDayTimestamp`) are the app's.

import type { Language } from '../config';

export const TranslationStatus = {
  notranslation: 1,
  automaticallytranslated: 2,
  humantranslationrequested: 3,
  humantranslationinprogresss: 4,
  humantranslationdone: 5,
  humantranslationapproved: 6,
} as const;
export type TranslationStatus = (typeof TranslationStatus)[keyof typeof TranslationStatus];

/** The site a translated recipe comes from, as the service names it. */
export const ExternalSite = {
  MiReloRo: 'mirelo.ro',
  TovanoCom: 'tovano.com',
} as const;
export type ExternalSite = (typeof ExternalSite)[keyof typeof ExternalSite];

export const externalSiteLanguage: Record<ExternalSite, Language> = {
  [ExternalSite.MiReloRo]: 'ro',
  [ExternalSite.TovanoCom]: 'en',
};

export const NotificationStatus = {
  new: 'new',
  seen: 'seen',
  read: 'read',
} as const;
export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus];

export interface ImageLink {
  url: string;
}

export interface RecipeImage {
  thumbStd: ImageLink;
  largeStd: ImageLink;
  large: ImageLink;
}

/** One summary per recipe, in `recipes`. */
export interface Recipe {
  id: number;
  name: string;
  name_normalized: string;
  seo: string;
  /** Missing means `ro`. */
  lang?: Language;
  publishedOn: string;
  /** Empty (or null) when the recipe was never recipe of the day. */
  recipeOfDayDate: string | null;
  isRecipeOfDay: boolean;
  recipeOfDayTimestamp: number;
  ingredientIds: number[];
  collectionsIds: number[];
  /** Null for the site's own recipes. */
  userId: number | null;
  youtubeVideoId: string | null;
  image: RecipeImage;
  ratingSum: number;
  ratingCount: number;
  /** HTML. */
  description: string;
  translationStatus?: TranslationStatus;
  externalId?: number;
  externalSite?: ExternalSite;
}

export interface IngredientLine {
  /** Optional line id; the line is named by it when present, else by `ingredientId`. */
  id?: number;
  ingredientId: number;
  quantity: number | null;
  unity: string | null;
  quantityObs: string | null;
  /** HTML. */
  obs: string | null;
}

/** The name of an ingredient line: its own id when it has one, else its ingredient's. */
export function ingredientKey(line: Pick<IngredientLine, 'id' | 'ingredientId'>): number {
  return line.id ?? line.ingredientId;
}

export interface HelperRecipe {
  helperRecipeId: number;
  name: string;
  quantity: number | null;
  unity: string | null;
  obs: string | null;
}

export interface Instrument {
  name: string;
  obs: string | null;
  picture?: ImageLink | null;
}

export interface RecipeStep {
  no: number;
  /** HTML. */
  description: string;
  image?: (ImageLink & { width: number; height: number }) | null;
}

/** The details of a recipe, fetched on demand and cached in `recipesExtra`. */
export interface RecipeExtra {
  id: number;
  quantity: number | null;
  unity: string | null;
  quantityObs: string | null;
  ingredients: IngredientLine[];
  helperRecipes: HelperRecipe[];
  instruments: Instrument[];
  steps: RecipeStep[];
}

export interface Ingredient {
  id: number;
  name: string;
  name_normalized: string;
}

/** A recipe collection of the site (`collections`). */
export interface RecipeCollection {
  id: number;
  name: string;
  seoName: string;
  parentId: number | null;
  seoPopularityRank: number;
  thumbnail?: ImageLink | null;
}

export interface FavoriteRecipe {
  id: number;
  addedTimestamp: number;
  tagsIds: number[];
  /** Removed favourites are only flagged, so that an undo brings their tags back. */
  isRemoved: boolean;
}

export interface FavoriteTag {
  id: number;
  label: string;
}

export interface NotificationData {
  /** Null for a message whose recipe id was no positive whole number: it opens nothing. */
  recipeId: number | null;
  recipeThumb: string;
}

export interface NotificationRecord {
  /** Topic, type and recipe id joined by colons. */
  id: string;
  title: string;
  body: string;
  topic: string;
  type: string;
  data: NotificationData;
  status: NotificationStatus;
  createTime: number;
  updateTIme: number;
}

export interface MetaData {
  /** 0: never synchronised; otherwise the service's mark of the last applied update. */
  lastDataUpdate: number;
  /** Schema version; missing counts as 0. */
  version?: number;
  /** Missing means `ro`. */
  lang?: Language;
  /** The highest favourite-tag id ever handed out, so a deleted tag's id is never reused. */
  lastFavoriteTagId?: number;
}

/** The tags every new database starts with; their ids are fixed in both languages. */
export const DefaultFavoriteTag: readonly { id: number; label: Record<Language, string> }[] = [
  { id: 1, label: { ro: 'Mic dejun', en: 'Breakfast' } },
  { id: 2, label: { ro: 'Pranz', en: 'Lunch' } },
  { id: 3, label: { ro: 'Cina', en: 'Dinner' } },
  { id: 4, label: { ro: 'Usor', en: 'Easy' } },
  { id: 5, label: { ro: 'Pentru copii', en: 'For children' } },
  { id: 6, label: { ro: 'Festiv', en: 'Festive' } },
];

export function defaultFavoriteTags(lang: Language): FavoriteTag[] {
  return DefaultFavoriteTag.map(({ id, label }) => ({ id, label: label[lang] }));
}
