/*
 * Draws a shopping list's products as rows with tick boxes, inside a scroll area that fades at its
 * edges. The list remembers the ids it was first drawn with and works out for each row its stripe,
 * its tick and whether it came later. A row redraws when one of these or its product changes, and
 * reports ticks and touches by product id through the handlers passed down.
 */
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { memo, useRef, useState } from 'react';
import type { UnitSystem } from '../../units';
import {
  FadingScrollArea,
  HtmlWithUnits,
  IngredientListItem,
  type IngredientPart,
} from '../../units/components';
import type { ShoppingProduct } from '../state';

export interface ProductListProps {
  /** In the order shown. */
  products: readonly ShoppingProduct[];
  unitSystem: UnitSystem;
  /** What a tick box shows; the product's own `isDone` when not given. */
  checkedIds?: readonly number[];
  /** Keep them stable (`useCallback`): a row redraws only when its own inputs change. */
  onChecked: (productId: number) => void;
  onItemClick?: (productId: number, part?: IngredientPart) => void;
  /** Ticks and touches are off. */
  disabled?: boolean;
  className?: string;
}

/**
 * Given to the rows at index 0, 2, 4 and so on, so removing a row swaps the colours of those below
 * it.
 */
const evenRowColor = '#fff8b8';

/**
 * `memo` compares these one by one by identity: a changed product must be a new object, or its row
 * keeps the old drawing.
 */
interface ProductRowProps {
  product: ShoppingProduct;
  even: boolean;
  checked: boolean;
  /**
   * True for a row whose product was not there at the first drawing; it turns on the slide and the
   * scroll.
   */
  added: boolean;
  unitSystem: UnitSystem;
  disabled: boolean;
  onChecked: (productId: number) => void;
  onItemClick?: (productId: number, part?: IngredientPart) => void;
}

const ProductRow = memo(function ProductRow({
  product,
  even,
  checked,
  added,
  unitSystem,
  disabled,
  onChecked,
  onItemClick,
}: ProductRowProps) {
  // Needed to scroll to the row once it has opened.
  const row = useRef<HTMLLIElement>(null);
  // The line through the row follows `isDone`, while the tick follows `checked`; the two can
  // differ when the list is given `checkedIds`. The remark is HTML, so it goes through
  // `HtmlWithUnits`, with its amounts unscaled.
  return (
    <Collapse
      ref={row}
      component="li"
      data-testid="product"
      data-done={product.isDone}
      in
      appear={added}
      timeout={500}
      style={{ transitionDelay: added ? '300ms' : undefined }}
      onEntered={() => {
        // Waits for the slide, as the row has no height to scroll to before. With "nearest" a row
        // already in full view moves nothing.
        if (added) row.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
      }}
      sx={{
        bgcolor: even ? evenRowColor : 'background.default',
        textDecoration: product.isDone ? 'line-through' : 'none',
      }}
    >
      <IngredientListItem
        component="div"
        id={product.id}
        name={product.name}
        observation={
          product.obs ? (
            <HtmlWithUnits
              tag="span"
              html={product.obs}
              unitSystem={unitSystem}
              quantityMultiplier={1}
            />
          ) : undefined
        }
        quantity={product.quantity}
        unity={product.unity}
        unitSystem={unitSystem}
        usUnitSystemOptions={product.usUnitSystemOptions}
        checked={checked}
        disabled={disabled}
        onChecked={onChecked}
        onClick={onItemClick}
      />
    </Collapse>
  );
});

/** The products of a list, each with its tick box; rows added later slide open into view. */
export function ProductList({
  products,
  unitSystem,
  checkedIds,
  onChecked,
  onItemClick,
  disabled = false,
  className,
}: ProductListProps) {
  const theme = useTheme();
  // The rows there at the first drawing open without the slide.
  const [firstIds] = useState<ReadonlySet<number>>(
    () => new Set(products.map((product) => product.id)),
  );
  // An empty `checkedIds` means nothing is ticked; it does not fall back to `isDone`. Rows are
  // keyed by product id, so ids must be unique within the list, and a row that changes place keeps
  // its state. `firstIds` lasts as long as the component: another list shown in the same instance
  // would have its new ids slide open.
  return (
    <FadingScrollArea overflowColor={theme.palette.background.paper} className={className}>
      <List disablePadding sx={{ width: '100%' }} data-testid="product-list">
        {products.map((product, index) => (
          <ProductRow
            key={product.id}
            product={product}
            even={index % 2 === 0}
            checked={checkedIds ? checkedIds.includes(product.id) : product.isDone}
            added={!firstIds.has(product.id)}
            unitSystem={unitSystem}
            disabled={disabled}
            onChecked={onChecked}
            onItemClick={onItemClick}
          />
        ))}
      </List>
    </FadingScrollArea>
  );
}
