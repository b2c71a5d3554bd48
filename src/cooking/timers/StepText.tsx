// A step's text with each duration as a timer chip. The chips are elements of their own,
// placed into empty marks that the sanitised step HTML carries where the durations were.

import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import type { Recipe } from '../../store';
import type { UnitSystem } from '../../units';
import { HtmlWithUnits, useTextLanguage } from '../../units/components';
import { findDurations, markDurations } from './durations';
import { TimerChip } from './TimerChip';
import type { TimerRecipe } from './timersSlice';

const slotAttribute = 'data-timer-slot';

/** What a timer keeps of its recipe. */
export function timerRecipe(recipe: Recipe): TimerRecipe {
  return {
    id: recipe.id,
    lang: recipe.lang ?? 'ro',
    name: recipe.name,
    image: recipe.image.thumbStd.url || null,
  };
}

export interface StepTextProps {
  html: string | null | undefined;
  recipe: TimerRecipe;
  stepNo: number;
  /** The cook page's page of the step, where the toolbar opens it. */
  stepIndex: number;
  unitSystem: UnitSystem;
  quantityMultiplier: number;
  refContext: string;
}

/** The HTML without marks of its own: those would add or move chips. */
function withoutSlotMarks(html: string): string {
  if (!html.includes(slotAttribute)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll(`[${slotAttribute}]`)) {
    element.removeAttribute(slotAttribute);
  }
  return template.innerHTML;
}

// A chip in a link starts its timer without following the link.
const keepOutOfLinks = (event: MouseEvent) => {
  event.preventDefault();
};

function sameElements(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((element, index) => element === b[index]);
}

export function StepText({
  html,
  recipe,
  stepNo,
  stepIndex,
  unitSystem,
  quantityMultiplier,
  refContext,
}: StepTextProps) {
  // As for quantities, the interface language names the units.
  const language = useTextLanguage();
  const { marked, durations } = useMemo(() => {
    const text = withoutSlotMarks(html ?? '');
    const found = findDurations(text, language);
    const withSlots = markDurations(
      text,
      found,
      (_, index) => `<span ${slotAttribute}="${String(index)}"></span>`,
    );
    return { marked: withSlots, durations: found };
  }, [html, language]);

  const root = useRef<HTMLDivElement>(null);
  const [slots, setSlots] = useState<HTMLElement[]>([]);
  // The markup is set anew whenever its inputs change, and with it the marks: they are looked
  // up after every render, before the page is painted; the same marks change nothing.
  const findSlots = () => {
    const found = Array.from(
      root.current?.querySelectorAll<HTMLElement>(`[${slotAttribute}]`) ?? [],
    );
    setSlots((current) => (sameElements(current, found) ? current : found));
  };
  useLayoutEffect(findSlots);

  return (
    <Box ref={root}>
      <HtmlWithUnits
        html={marked}
        unitSystem={unitSystem}
        quantityMultiplier={quantityMultiplier}
      />
      {slots.map((slot) => {
        const index = Number(slot.getAttribute(slotAttribute));
        const duration = durations[index];
        return duration
          ? createPortal(
              <span onClick={keepOutOfLinks}>
                <TimerChip
                  place={{ recipe, stepNo, stepIndex, slot: index }}
                  duration={duration}
                  refContext={refContext}
                />
              </span>,
              slot,
              String(index),
            )
          : null;
      })}
    </Box>
  );
}
