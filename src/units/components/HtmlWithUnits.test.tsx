/*
 * Renders recipe HTML and checks the text that appears, which quantities are marked as changed,
 * and what the popover says after a tap. The cases cover scaling, US units, the interface
 * language, text that changes while the popover is open, and markup that needs sanitising. The
 * popover lies outside the render container, so it is looked up through the screen, and its
 * opening and closing are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { changeTextLanguage, initTexts } from '../../frame/texts';
import { HtmlWithUnits, type HtmlWithUnitsProps } from './HtmlWithUnits';
import { shownText } from './shownText.testkit';

// Puts the language back to English, which the Romanian test changes.
beforeEach(async () => {
  await initTexts('en');
});

function renderHtml(props: Partial<HtmlWithUnitsProps> & { html: string }) {
  const { container, rerender } = render(
    <HtmlWithUnits unitSystem="metric" quantityMultiplier={1} className="text" {...props} />,
  );
  // Queried at each call, so that a check after a rerender sees the current element.
  const element = () => container.querySelector('.text');
  return { element, rerender };
}

/**
 * Lists the marked quantities in document order, and gives an empty list when the root is missing.
 */
const changed = (root: Element | null) =>
  Array.from(root?.querySelectorAll('.changed-quantity') ?? [], (node) => shownText(node));

describe('HtmlWithUnits', () => {
  it('shows the text exactly as written with multiplier 1 and nothing marked', () => {
    const html = '<p>Add <b>200 g</b> flour and 2x3 cm</p>';
    const { element } = renderHtml({ html });
    // Comparing the inner HTML shows that neither the rewriting nor the sanitising touched the
    // markup.
    expect(element()?.innerHTML).toBe(html);
    expect(element()?.tagName).toBe('DIV');
  });

  it('marks scaled weights and volumes and shows the original on tap', async () => {
    const { element } = renderHtml({
      html: 'Add 200 g flour, 1-2 cups milk, bake at 180 degrees in a 20x30 cm tray',
      quantityMultiplier: 2,
    });
    // Both ends of a range are scaled, 1-2 to 2-4, while the temperature and the tray size keep
    // their numbers and get no mark.
    expect(changed(element())).toEqual(['400 g', '2-4 cups']);
    expect(element()?.textContent).toContain('180 degrees in a 20x30 cm tray');

    const quantity = screen.getByText('400 g');
    // The original travels percent-encoded in a data attribute of the marked element.
    expect(decodeURIComponent(quantity.dataset.origQuantity ?? '')).toBe('200 g');
    fireEvent.click(quantity);
    const popover = await screen.findByRole('presentation');
    expect(popover.textContent).toBe('Original quantity \u201c200 g\u201d was multiplied by 2');
    expect(popover.querySelector('strong')?.textContent).toBe('200 g');
  });

  it('shows the multiplier as stored', async () => {
    // 3 × 4/3 gives a plain 4 tbsp, but the popover states the multiplier as the unrounded number.
    renderHtml({ html: '3 tbsp', quantityMultiplier: 4 / 3 });
    fireEvent.click(screen.getByText('4 tbsp'));
    expect((await screen.findByRole('presentation')).textContent).toContain(
      `multiplied by ${String(4 / 3)}`,
    );
    // a tap outside closes it
    fireEvent.click(document.querySelector('.MuiBackdrop-root') ?? document.body);
    await waitFor(() => {
      expect(screen.queryByRole('presentation')).toBeNull();
    });
  });

  it('converts to US units, marking only scaled quantities', async () => {
    const { element, rerender } = renderHtml({ html: '200 g and 180 degrees', unitSystem: 'us' });
    // 200 g are 6.4 oz, shown as 6½, and 180 degrees are 356 °F, shown as 360. Conversion alone is
    // not marked, because the multiplier is 1.
    expect(shownText(element())).toBe('6½ oz and 360 degrees F');
    expect(changed(element())).toEqual([]);
    expect(element()?.querySelector('.fraction')?.textContent).toBe('½');

    rerender(
      <HtmlWithUnits
        html="200 g and 180 degrees"
        unitSystem="us"
        quantityMultiplier={2}
        className="text"
      />,
    );
    // Scaling comes before the rounding: 400 g are 12.8 oz, shown as 12¾, and not twice the
    // rounded 6½.
    expect(changed(element())).toEqual(['12¾ oz']);
    // The fraction sits in an element of its own, so the text is matched by its whole part.
    fireEvent.click(screen.getByText('12', { exact: false }));
    const original = (await screen.findByRole('presentation')).querySelector('strong');
    // The original is the unscaled quantity in the shown unit system, not the 200 g of the recipe.
    expect(shownText(original)).toBe('6½ oz');
    expect(original?.querySelector('.fraction')).not.toBeNull();
  });

  it('uses the unit words of the interface language', async () => {
    // The language change makes mounted components update, so it is wrapped in act.
    await act(() => changeTextLanguage('ro'));
    const { element } = renderHtml({
      html: 'o lingura, 200 de grame, 2 cups',
      quantityMultiplier: 2,
    });
    // The word "o" counts as one and doubles to 2 linguri. The English "2 cups" is no unit in
    // Romanian and stays as it is.
    expect(changed(element())).toEqual(['2 linguri', '400 g']);
    expect(element()?.textContent).toContain('2 cups');
  });

  it('closes the popover when the text changes under it', async () => {
    const props = { html: '200 g', unitSystem: 'metric', className: 'text' } as const;
    const { rerender } = renderHtml({ ...props, quantityMultiplier: 2 });
    fireEvent.click(screen.getByText('400 g'));
    await screen.findByRole('presentation');
    // The new multiplier yields new markup, and a popover tied to the old markup counts as closed.
    rerender(<HtmlWithUnits {...props} quantityMultiplier={3} />);
    await waitFor(() => {
      expect(screen.queryByRole('presentation')).toBeNull();
    });
    // The replaced markup has new elements, so this tap also shows that the listeners were
    // attached again.
    fireEvent.click(screen.getByText('600 g'));
    expect((await screen.findByRole('presentation')).textContent).toContain('multiplied by 3');
  });

  it('renders the tag it is given', () => {
    const { element } = renderHtml({ html: 'a remark', tag: 'span' });
    expect(element()?.tagName).toBe('SPAN');
  });

  it('sanitises the recipe HTML, also inside an original quantity', async () => {
    // Encoded, this markup is just attribute text when the recipe is sanitised. It becomes HTML
    // after decoding, which is why the popover sanitises it a second time.
    const hostile = encodeURIComponent('<img src="x" onerror="window.hacked=1">bad');
    const { element } = renderHtml({
      html: `<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script><span data-orig-quantity="${hostile}">tap</span>`,
    });
    expect(element()?.querySelector('[onerror], script')).toBeNull();
    fireEvent.click(screen.getByText('tap'));
    const popover = await screen.findByRole('presentation');
    expect(popover.querySelector('[onerror]')).toBeNull();
    // The image itself remains, which shows that the original is rendered as HTML with just the
    // handler removed.
    expect(popover.querySelector('strong img')).not.toBeNull();
    expect(popover.textContent).toContain('bad');
  });

  it('copes with a badly encoded original and with missing HTML', async () => {
    // The last escape is cut short, so decodeURIComponent throws and the raw attribute text is
    // shown instead.
    renderHtml({ html: '<span data-orig-quantity="%E0%A4%A">tap</span>' });
    fireEvent.click(screen.getByText('tap'));
    expect((await screen.findByRole('presentation')).textContent).toContain('%E0%A4%A');
    // Each render has its own container, so the first one, still mounted with its popover, does
    // not affect this query.
    const { element } = renderHtml({ html: undefined as unknown as string });
    expect(element()?.innerHTML).toBe('');
  });
});
