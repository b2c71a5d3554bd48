import type { SxProps, Theme } from '@mui/material/styles';
import { fractionClass } from '../convert';
import { changedQuantityClass } from '../markup';
import { spokenFractionClass } from './spokenFractions';

/** Styles for quantity HTML inside an element: fraction glyphs and changed quantities. */
export const quantityStyles = {
  [`& .${fractionClass}`]: {
    fontSize: '1.375rem',
    lineHeight: '1.375rem',
    verticalAlign: 'middle',
  },
  // Heard, not seen.
  [`& .${spokenFractionClass}`]: {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: 0,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: 0,
  },
  [`& .${changedQuantityClass}`]: {
    fontStyle: 'italic',
    color: 'primary.main',
  },
} satisfies SxProps<Theme>;
