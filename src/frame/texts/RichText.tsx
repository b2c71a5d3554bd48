import type { ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { RichTextKey, TextValues } from './textKeys';

/** The inline tags a text may hold. */
export type RichTag = 'strong' | 'icon' | 'a' | 'h' | 'br';

/**
 * The element each tag becomes. `icon`, `a` and `h` depend on the screen (which icon, which link
 * target, the highlight style), so the screen supplies them; bold and line breaks have defaults.
 */
export type RichTextComponents = Partial<Record<RichTag, ReactElement>>;

const defaultComponents: RichTextComponents = { strong: <strong />, br: <br /> };

export interface RichTextProps {
  textKey: RichTextKey;
  values?: TextValues;
  components?: RichTextComponents;
}

/**
 * A text with inline tags, turned into elements through the components map. Inserted values stay
 * literal text even when they look like markup.
 */
export function RichText({ textKey, values, components }: RichTextProps) {
  // The hook re-renders on a language switch; Trans alone would keep the old text.
  const { t } = useTranslation();
  return (
    <Trans
      t={t}
      i18nKey={textKey}
      values={values}
      components={{ ...defaultComponents, ...components }}
    />
  );
}
