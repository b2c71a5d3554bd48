/*
 * Renders the helper around a single button under a simulated host, answers its question by a
 * button or a back press, and checks which handler gets the data. `renderQuestion` supplies the
 * mocks and an `ask` step, which has to be awaited before any answer, since an answer to a closed
 * question is ignored.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostWrapper } from '../host/hostWrapper.testkit';
import { initTexts } from '../texts';
import { createSimulatedHost } from '../../host/simulated';
import { ConfirmationHelper } from './ConfirmationHelper';

beforeEach(async () => {
  await initTexts('en');
});

async function renderQuestion() {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn(), onClose: vi.fn() };
  const host = await createSimulatedHost();
  const HostWrapper = hostWrapper(host);
  render(
    <HostWrapper>
      <ConfirmationHelper<string> message={(name) => `Delete ${name}?`} {...handlers}>
        {(ask, isOpen) => (
          <button
            onClick={() => {
              ask('Flour');
            }}
          >
            {isOpen ? 'asking' : 'ask'}
          </button>
        )}
      </ConfirmationHelper>
    </HostWrapper>,
  );
  const ask = async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'ask' }));
    // The name comes from the message function run on 'Flour', and the role from the helper's
    // paper props, which override the sheet's own 'dialog'.
    expect(screen.getByRole('alertdialog', { name: 'Delete Flour?' })).toBeDefined();
  };
  return { ...handlers, ask };
}

describe('ConfirmationHelper', () => {
  it.each([
    ['Yes', 'onConfirm'],
    ['No', 'onCancel'],
  ] as const)('"%s" closes the question and hands the data to %s', async (label, handler) => {
    const handlers = await renderQuestion();
    await handlers.ask();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(handlers[handler]).toHaveBeenCalledExactlyOnceWith('Flour');
    // The handler has already run by now, but the sheet leaves the document only after sliding
    // out.
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });

  it('closes on the back button, calling onClose only', async () => {
    const handlers = await renderQuestion();
    await handlers.ask();
    window.simulatedHost?.pressBack();
    expect(handlers.onClose).toHaveBeenCalledExactlyOnceWith('Flour');
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: 'ask' });
    // `window` outlives the test, so the host is taken off it here.
    delete window.simulatedHost;
  });
});
