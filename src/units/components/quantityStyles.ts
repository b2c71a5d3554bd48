import type { SxProps, Theme } from '@mui/material/styles';
import { fractionClass } from '../convert';
import { changedQuantityClass } from '../markup';
import { visuallyHidden } from '../../frame/theme/visuallyHidden';
import { spokenFractionClass } from './spokenFractions';

/** Styles for quantity HTML inside an element: fraction glyphs and changed quantities. */
export const quantityStyles = {
  [`& .${fractionClass}`]: {
    fontSize: '1.375rem',
    lineHeight: '1.375rem',
    verticalAlign: 'middle',
  },
  // Heard, not seen.
  [`& .${spokenFractionClass}`]: visuallyHidden,
  [`& .${changedQuantityClass}`]: {
    fontStyle: 'italic',
    color: 'primary.main',
  },
} satisfies SxProps<Theme>;
