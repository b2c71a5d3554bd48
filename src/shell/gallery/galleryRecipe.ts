// The sample recipe the gallery shows.

import type { Language } from '../../config';

/** Recipes of the sample catalogue whose steps mention weights and volumes. */
export const galleryRecipeIds: Readonly<Record<Language, number>> = { ro: 101, en: 2001 };
