import { HtmlWithUnits } from './HtmlWithUnits';
import type { UnitSystem } from './unitSystem';

/** The remark on a recipe's yield, in parentheses, as written (it is not scaled). */
export function YieldRemark({ html, unitSystem }: { html: string; unitSystem: UnitSystem }) {
  return (
    <>
      (
      <HtmlWithUnits tag="span" html={html} unitSystem={unitSystem} quantityMultiplier={1} />)
    </>
  );
}
