/*
 * Edits one product through a draft that holds the fields as text. The draft is made once, at
 * mounting; each field writes its part through `change`, and the functions of `productEditor`
 * derive the errors, the choices and whether saving is allowed. Saving turns the draft back into a
 * product for `onDone`. The sheet is open for as long as the component is mounted, so the caller
 * closes it by no longer rendering it, and must mount it anew to edit another product.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SheetDialog } from '../../frame/dialogs/SheetDialog';
import type { UnitSystem } from '../../units';
import { useTextLanguage } from '../../units/components';
import {
  canSaveProduct,
  fractionChoices,
  isNameInError,
  isQuantityInError,
  productFromDraft,
  startProductDraft,
  unitChoices,
  unitLabel,
  type ProductDraft,
} from '../productEditor';
import type { EditFocus, ShoppingProduct } from '../state';
import { ConfirmedDeleteButton } from './ConfirmedDeleteButton';

export interface EditProductDialogProps {
  /** None for a new product. */
  product?: ShoppingProduct | null;
  /**
   * Decides how the draft starts and which units are offered. In US units a product of 500 g opens
   * as 1 and, saved unchanged, comes back as 0.5 kg.
   */
  unitSystem: UnitSystem;
  /** The field that takes the focus at opening; none takes it without. */
  autoFocus?: EditFocus;
  onClose: () => void;
  /**
   * Gets the id 0 for a new product, which lets the caller tell an addition from a change.
   */
  onDone: (product: ShoppingProduct) => void;
  onDelete: (product: ShoppingProduct) => void;
}

/**
 * The remark field is multiline and so a text area; the other two are inputs.
 */
type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Focus at opening: only the field named takes it, the cursor at the end of a text, a whole
 * quantity selected. The fields mount with the sheet, so each takes the focus as it mounts.
 */
function useOpeningFocus(autoFocus: EditFocus | undefined) {
  // Set by the first focus on one of the fields, whichever it is. A ref, since changing it needs
  // no new render.
  const placed = useRef(false);
  return (field: EditFocus) => ({
    autoFocus: autoFocus === field,
    onFocus: (event: { target: Field }) => {
      const input = event.target;
      // The quantity is selected at each focus, so typing replaces it. A text gets its cursor
      // moved to the end at the opening focus alone; later the cursor stays where the user put it.
      if (field === 'quantity') input.select();
      else if (!placed.current && autoFocus === field) {
        input.setSelectionRange(input.value.length, input.value.length);
      }
      placed.current = true;
    },
  });
}

/** Creates a product, or changes or deletes one, in the metric system or in US units. */
export function EditProductDialog({
  product,
  unitSystem,
  autoFocus,
  onClose,
  onDone,
  onDelete,
}: EditProductDialogProps) {
  const { t } = useTranslation();
  const language = useTextLanguage();
  // The initializer runs at mounting; a later change of `product` or `unitSystem` does not rebuild
  // the draft.
  const [draft, setDraft] = useState<ProductDraft>(() =>
    startProductDraft(product, unitSystem, language),
  );
  // Merges into the latest draft instead of the one rendered, so two changes before the next
  // render both survive.
  const change = (fields: Partial<ProductDraft>) => {
    setDraft((current) => ({ ...current, ...fields }));
  };
  const focus = useOpeningFocus(autoFocus);
  // Chooses the title and the label of the main button, and leaves out the delete button for a
  // product that is in no list yet.
  const isNew = draft.product.id === 0;

  const actions = (
    <>
      {!isNew && (
        <ConfirmedDeleteButton
          label={t('_delete')}
          message={t('editProduct_deleteConfirmationMessage')}
          confirm={t('editProduct_deleteConfirmation')}
          onConfirm={() => {
            // The product the draft started from, without the edits: a name typed before deleting
            // is not part of it.
            onDelete(draft.product);
          }}
        />
      )}
      <Box sx={{ flex: '1 1 auto' }} />
      <Button onClick={onClose}>{t('_close')}</Button>
      <Button
        variant="contained"
        disabled={!canSaveProduct(draft)}
        data-testid="product-done"
        onClick={() => {
          // Reached with a draft that `canSaveProduct` accepts, as the button is disabled
          // otherwise. Nothing closes the sheet here; that is up to the caller.
          onDone(productFromDraft(draft));
        }}
      >
        {isNew ? t('editProduct_addProduct') : t('_save')}
      </Button>
    </>
  );

  return (
    <SheetDialog
      open
      title={isNew ? t('editProduct_addProduct') : t('editProduct_editTitle')}
      onDrawerDismiss={onClose}
      actions={actions}
    >
      <Box sx={{ px: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          fullWidth
          variant="standard"
          label={t('editProduct_productName')}
          value={draft.name}
          error={isNameInError(draft)}
          {...focus('name')}
          onChange={(event) => {
            // Typing counts as touching the name, so clearing it shows the error without leaving
            // the field first.
            change({ name: event.target.value, nameTouched: true });
          }}
          onBlur={() => {
            // Covers a name field left without typing.
            change({ nameTouched: true });
          }}
          slotProps={{ htmlInput: { 'data-testid': 'product-name' } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <TextField
            variant="standard"
            label={t('editProduct_quantity')}
            value={draft.quantityText}
            error={isQuantityInError(draft)}
            {...focus('quantity')}
            onChange={(event) => {
              // Kept as typed, so an unfinished text such as "1," stays in the field; it is turned
              // into a number when the draft is read.
              change({ quantityText: event.target.value });
            }}
            sx={{ flex: '1 1 auto', minWidth: 0 }}
            slotProps={{
              htmlInput: {
                inputMode: 'decimal',
                'data-testid': 'product-quantity',
                style: { textAlign: 'right' },
              },
            }}
          />
          {draft.usEntry && (
            <TextField
              select
              variant="standard"
              label={t('editProduct_fraction')}
              value={draft.fraction}
              onChange={(event) => {
                // An empty value stands for no fraction.
                change({ fraction: event.target.value });
              }}
              sx={{ flex: '0 0 auto', minWidth: 64 }}
              slotProps={{
                select: { native: true },
                // "-" (no fraction) is a value shown, not an empty field.
                inputLabel: { shrink: true },
                htmlInput: { 'data-testid': 'product-fraction', style: { fontSize: '1.4rem' } },
              }}
            >
              <option value="">-</option>
              {fractionChoices(draft).map(({ key, glyph }) => (
                <option key={key} value={key}>
                  {glyph}
                </option>
              ))}
            </TextField>
          )}
          <TextField
            select
            variant="standard"
            label={t('editProduct_unit')}
            value={draft.unit}
            onChange={(event) => {
              // The number entered is not converted: 500 switched from g to kg reads 500 kg.
              change({ unit: event.target.value });
            }}
            sx={{ flex: '0 0 auto', width: 110 }}
            slotProps={{
              select: { native: true },
              inputLabel: { shrink: true },
              htmlInput: { 'data-testid': 'product-unit' },
            }}
          >
            {unitChoices(draft, unitSystem).map((unit) => (
              <option key={unit} value={unit}>
                {unitLabel(unit, unitSystem, language, draft.quantityText)}
              </option>
            ))}
          </TextField>
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          variant="standard"
          label={t('editProduct_observations')}
          value={draft.remark}
          {...focus('obs')}
          onChange={(event) => {
            // Held as plain text; the escaping for HTML happens when the product is made from the
            // draft.
            change({ remark: event.target.value });
          }}
          slotProps={{ htmlInput: { 'data-testid': 'product-obs' } }}
        />
      </Box>
    </SheetDialog>
  );
}
