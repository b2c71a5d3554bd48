// The two chips that choose the unit system, on the settings page, the first-start dialog, the
// recipe page and the cook page.

import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import CheckIcon from '@mui/icons-material/Check';
import { useTranslation } from 'react-i18next';
import type { Language } from '../config';
import type { UnitSystem } from '../units';

// Kept here rather than in the catalogue: the first-start dialog shows them in the language
// being picked, before the interface switches to it.
export const unitSystemNames: Record<Language, Record<UnitSystem, string>> = {
  en: { metric: 'Metric', us: 'US' },
  ro: { metric: 'Metrice', us: 'US' },
};

const systems: readonly UnitSystem[] = ['metric', 'us'];

export interface UnitSystemSelectorProps {
  /** The language of the labels; the interface language when absent. */
  lang?: Language;
  value: UnitSystem;
  /** Called for every press, the selected chip's included. */
  onChange: (unitSystem: UnitSystem) => void;
}

export function UnitSystemSelector({ lang, value, onChange }: UnitSystemSelectorProps) {
  const { i18n } = useTranslation();
  const names = unitSystemNames[lang ?? (i18n.language === 'ro' ? 'ro' : 'en')];
  return (
    <Stack direction="row" spacing={1} data-testid="unit-system-selector">
      {systems.map((system) => {
        const selected = system === value;
        return (
          <Chip
            key={system}
            label={names[system]}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            icon={selected ? <CheckIcon /> : undefined}
            aria-pressed={selected}
            data-unit-system={system}
            onClick={() => {
              onChange(system);
            }}
          />
        );
      })}
    </Stack>
  );
}
