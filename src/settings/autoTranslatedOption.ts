/** How a machine-translated recipe is shown: in its translation or in its original text. */
export type AutoTranslatedOption = 'autoTranslated' | 'original';
