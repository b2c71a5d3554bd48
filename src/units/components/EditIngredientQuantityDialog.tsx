/*
 * Lets the user type a new amount for one ingredient and hands it back in the stored unit. The
 * quantity entry, derived from the props, decides between a metric field with its unit text and a
 * US field with a fraction picker. The typed text and the chosen fraction are kept raw in state,
 * and each render turns them into a result or undefined. That result alone decides whether the
 * done button is enabled and what it delivers. The dialog has no open flag: the owner shows it by
 * mounting it and hides it by unmounting it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import NativeSelect from '@mui/material/NativeSelect';
import Slide from '@mui/material/Slide';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import { useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButtonInterceptor } from '../../frame/host/BackButtonInterceptor';
import { fractionGlyphs, type UsConversionOptions } from '../convert';
import type { UnitSystem } from '../unitCatalogue';
import { enteredQuantity, quantityEntry } from './quantityEntry';
import { useTextLanguage } from './useTextLanguage';

export interface EditIngredientQuantityDialogProps {
  /**
   * Drawn as the dialog's title, which also labels the dialog for screen readers.
   */
  name: ReactNode;
  /** The quantity as it is shown now, in the stored unit. */
  quantity: number | null | undefined;
  /**
   * Passed on to the quantity entry and part of its memo key, so a new object on each render
   * recomputes the entry.
   */
  usUnitSystemOptions?: UsConversionOptions;
  unity: string | null | undefined;
  /**
   * A wish rather than a guarantee: a unit with no US form, such as "pinch", is still edited in
   * metric mode.
   */
  unitSystem: UnitSystem;
  onClose: () => void;
  /** Receives the new quantity in the stored unit. */
  onDone: (quantity: number) => void;
  /** Absent: the default hint; empty: no hint. */
  helperText?: string;
  /**
   * Absent: the default label for the done button.
   */
  doneLabel?: string;
}

/**
 * Value of the dash option, which stands for no fraction.
 */
const noFraction = '';

/**
 * Kept at module level so that its identity is stable. Defined inside the dialog, it would be a
 * new component on each render and React would remount the dialog's content, losing the focus of
 * the field.
 */
function SlideUp(props: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  return <Slide direction="up" {...props} />;
}

/** Edits one ingredient's quantity, in US units with a kitchen fraction when those are shown. */
export function EditIngredientQuantityDialog({
  name,
  quantity,
  usUnitSystemOptions,
  unity,
  unitSystem,
  onClose,
  onDone,
  helperText,
  doneLabel,
}: EditIngredientQuantityDialogProps) {
  const { t } = useTranslation();
  const language = useTextLanguage();
  // Recomputed when a prop or the language changes, and this also changes how the typed text is
  // read from then on.
  const entry = useMemo(
    () => quantityEntry(quantity, unity, unitSystem, language, usUnitSystemOptions),
    [quantity, unity, unitSystem, language, usUnitSystemOptions],
  );
  // The entry seeds the text and the fraction on the first render and not again. An owner that
  // switches to another ingredient must mount a fresh dialog, for instance with a key, or the old
  // text stays.
  const [text, setText] = useState(entry.initialText);
  const [fraction, setFraction] = useState(entry.mode === 'us' ? entry.initialFraction : '');
  // For 200 g in US units, the text "13" without a fraction gives 406.25, while "7 oz" gives
  // undefined.
  const result = enteredQuantity(entry, quantity, text, fraction);
  // With ?? an empty helper text survives and suppresses the hint further down; || would replace
  // it with the default.
  const hint = helperText ?? t('editIngredientQuantity_defaultHelperText');

  return (
    <Dialog
      open
      onClose={onClose}
      slots={{ transition: SlideUp }}
      slotProps={{
        paper: { sx: { m: 2, width: 'calc(100% - 32px)' } },
      }}
      aria-labelledby="edit-quantity-title"
    >
      <BackButtonInterceptor onBackButton={onClose} />
      <DialogTitle id="edit-quantity-title">{name}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            autoFocus
            variant="standard"
            value={text}
            onChange={(event) => {
              // Stored as typed, without parsing, so that half-finished input such as "1," is not
              // rewritten under the cursor.
              setText(event.target.value);
            }}
            onFocus={(event) => {
              // Selects the whole amount, so that the first key pressed replaces it.
              event.target.select();
            }}
            sx={{ flex: '1 1 auto' }}
            slotProps={{
              htmlInput: {
                // A keyboard with the decimal separator, in US units too (1.5 oz).
                inputMode: 'decimal',
                'aria-label': t('editIngredientQuantity_quantity'),
                'data-testid': 'quantity-input',
                style: { textAlign: 'right', fontSize: '2rem' },
              },
              input:
                entry.mode === 'metric' && entry.unitText !== ''
                  ? {
                      endAdornment: (
                        <InputAdornment position="end">{entry.unitText}</InputAdornment>
                      ),
                    }
                  : {},
            }}
          />
          {entry.mode === 'us' && (
            <>
              <NativeSelect
                value={fraction}
                onChange={(event) => {
                  setFraction(event.target.value);
                }}
                // A select sized in percent (100 % of its wrapper) gives the row no minimum width:
                // left to shrink, the picker falls to 16 px and cuts the wider glyphs (⅞, ⅝).
                sx={{ fontSize: '1.5rem', flexShrink: 0 }}
              >
                <option value={noFraction}>-</option>
                {entry.fractions.map((key) => (
                  <option key={key} value={key}>
                    {fractionGlyphs[key] ?? key}
                  </option>
                ))}
              </NativeSelect>
              <Typography data-testid="us-unit">{entry.unitName}</Typography>
            </>
          )}
        </Box>
        {hint !== '' && (
          <Typography variant="body2" color="text.secondary" sx={{ mt: 2 }}>
            {hint}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('_close')}</Button>
        <Button
          disabled={result === undefined}
          data-testid="quantity-done"
          onClick={() => {
            // Satisfies the type as well, since the disabled button does not narrow the result.
            // The dialog does not close itself here: that is left to the owner's onDone.
            if (result !== undefined) onDone(result);
          }}
        >
          {doneLabel ?? t('editIngredientQuantity_defaultDoneLabel')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
