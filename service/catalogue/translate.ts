// A hand-written translation gives only its texts; its details follow the source recipe line
// by line, in the other edition's words.

import type { Language } from '../../src/config';
import { ExternalSite } from '../../src/store';
import type { EditionRecipe } from './buildRecipe';
import { ingredientName, ingredientRow } from './editionTables';
import type { RecipeSource, ToolSource, TranslationSource } from './sourceTypes';
import { translateUnit } from './units';

/** The site whose recipes an edition's translations come from. */
export const siteOf: Record<Language, ExternalSite> = {
  ro: ExternalSite.MiReloRo,
  en: ExternalSite.TovanoCom,
};

export interface TranslationWords {
  from: Language;
  to: Language;
  /** Remarks of the source in the target language. */
  phrases: Readonly<Record<string, string>>;
  /** The recipe of the target edition that stands for a helper of the source, if any. */
  helperFor(sourceHelperId: number): number | undefined;
}

export function translateRecipe(
  translation: TranslationSource,
  source: RecipeSource,
  words: TranslationWords,
): EditionRecipe {
  const { from, to, phrases } = words;
  const where = `${to} translation ${translation.id} of ${from} recipe ${source.id}`;
  const phrase = (text: string | null | undefined): string | null => {
    if (text === null || text === undefined) return null;
    const said = phrases[text];
    if (said === undefined) throw new Error(`${where}: no ${to} phrase for "${text}"`);
    return said;
  };
  if (translation.steps.length !== source.steps.length)
    throw new Error(
      `${where}: ${translation.steps.length} steps for the source's ${source.steps.length}`,
    );
  const { of, status, ...texts } = translation;
  const [quantity, unity, quantityObs] = source.yield;
  return {
    ...texts,
    yield: [quantity, translateUnit(unity, from, to, quantity), phrase(quantityObs)],
    ingredients: source.ingredients.map(([name, lineQuantity, lineUnity, lineObs, obs]) => [
      ingredientName(ingredientRow(name, from), to),
      lineQuantity,
      translateUnit(lineUnity, from, to, lineQuantity),
      phrase(lineObs),
      phrase(obs),
    ]),
    helpers: (source.helpers ?? []).map(([helperId, helperQuantity, helperUnity, obs]) => {
      const counterpart = words.helperFor(helperId);
      if (counterpart === undefined)
        throw new Error(`${where}: helper ${helperId} has no ${to} counterpart`);
      return [
        counterpart,
        helperQuantity,
        translateUnit(helperUnity, from, to, helperQuantity),
        phrase(obs),
      ];
    }),
    tools: source.tools.map((tool): ToolSource =>
      typeof tool === 'string' ? tool : [tool[0], phrase(tool[1]) ?? ''],
    ),
    ...(source.stepImages ? { stepImages: source.stepImages } : {}),
    ...(source.role ? { role: source.role } : {}),
    translation: { status, externalId: of, externalSite: siteOf[from] },
  };
}
