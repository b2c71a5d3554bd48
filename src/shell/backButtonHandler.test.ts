/*
 * Runs the back button handler on a fake context whose callbacks write their names into one shared
 * array, so a case can compare the whole sequence of effects, including that nothing happened.
 * Each case overrides only the context values it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackButtonHandler, type BackButtonContext } from './backButtonHandler';

function setup(overrides: Partial<BackButtonContext> = {}) {
  const order: string[] = [];
  const context: BackButtonContext = {
    feedbackDialog: () => null,
    closeFeedback: vi.fn(() => order.push('closeFeedback')),
    // Index 0 is the first entry, so without overrides the handler saves and exits.
    historyIndex: () => 0,
    goBack: vi.fn(() => order.push('goBack')),
    saveAppData: vi.fn(async () => {
      // Records the save a turn late: a handler that did not wait for it would give 'exit' before
      // 'save'.
      await Promise.resolve();
      order.push('save');
    }),
    exitApp: vi.fn(() => order.push('exit')),
    ...overrides,
  };
  const event = { preventDefault: vi.fn() } as {
    preventDefault: () => void;
    preventNavigation?: boolean;
  };
  return { handle: createBackButtonHandler(context), event, order };
}

describe('back button', () => {
  it('saves before it exits at the first entry', async () => {
    const { handle, event, order } = setup();
    await handle(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(order).toEqual(['save', 'exit']);
  });

  it('steps back when there is an entry to go back to', async () => {
    const { handle, event, order } = setup({ historyIndex: () => 2 });
    await handle(event);
    expect(order).toEqual(['goBack']);
  });

  it('leaves the event alone when an overlay marked it in the same turn', async () => {
    const { handle, event, order } = setup({ historyIndex: () => 2 });
    // Not awaited yet, so the mark is set while the handler is pending; the handler passes only if
    // it reads the mark after yielding.
    const done = handle(event);
    event.preventNavigation = true;
    await done;
    expect(order).toEqual([]);
  });

  // A dialog the app opened itself is neither closed nor stepped back from, even at index 3.
  it.each([
    [false, ['closeFeedback']],
    [true, []],
  ])('with the feedback dialog open (opened by the app: %s)', async (isAutoOpen, expected) => {
    const { handle, event, order } = setup({
      feedbackDialog: () => ({ isAutoOpen }),
      historyIndex: () => 3,
    });
    await handle(event);
    expect(order).toEqual(expected);
  });
});
