/*
 * Drives the offline worker's registration with fake workers through a version's whole path:
 * found, installed, offered as a message, accepted, taken over, reloaded. The fakes are real event
 * targets, so the code under test hears them through its own listeners, while a real store holds
 * the messages. The document's events stand for the user coming back to the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { doMessageAction } from '../../frame/messages/doMessageAction';
import { MessageBar } from '../../frame/messages/MessageBar';
import {
  closeMessage,
  defaultAutoHideDuration,
  showMessage,
} from '../../frame/messages/messagesSlice';
import { initTexts } from '../../frame/texts';
import { newVersionAccepted } from '../../state/newVersionActions';
import { testAppStore } from '../../state/testing/appStore.testkit';
import { newVersionMessageKey, registerOfflineWorker } from './registerOfflineWorker';

beforeAll(async () => {
  // The offers are found by their English text, so the texts must be loaded first.
  await initTexts('en');
});

afterEach(() => {
  // Two tests install a fake clock; the others wait on the real one.
  vi.useRealTimers();
});

/** A worker of the registration, whose state the test moves on. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    // The state is set before the event, because the listener reads worker.state when it is told.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = vi.fn(() => Promise.resolve());
  /** The browser found a new worker script and installs it. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    // Set before the event: the updatefound handler takes the worker to watch from installing.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
  installed(worker: FakeWorker): void {
    this.installing = null;
    // The worker must stand in waiting before its state changes, since an offer is made at that
    // moment and is dropped when nothing waits.
    this.waiting = worker;
    worker.moveTo('installed');
  }
}

/**
 * By default the page is already controlled, as on a later visit. Without a controller a waiting
 * worker counts as the page's first, and no offer is made. The listeners put on the document
 * outlive a test, but they act on the registration and callbacks of their own setUp call.
 */
function setUp({ controlled = true, waiting = false } = {}) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker() : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const { store } = testAppStore();
  const steps: string[] = [];
  const deps = {
    dispatch: store.dispatch,
    save: () => {
      steps.push('save');
      return Promise.resolve();
    },
    reload: () => {
      steps.push('reload');
    },
  };
  const register = () =>
    registerOfflineWorker(
      container as unknown as ServiceWorkerContainer,
      deps,
      'http://127.0.0.1:8080/sw.js',
    );
  const offers = () =>
    store.getState().messages.filter((message) => message.text === 'A new version is ready');
  return { registration, container, store, steps, register, offers };
}

describe('the offline worker', () => {
  it('registers the built worker and starts without offering anything on a first visit', async () => {
    const { registration, container, register, offers } = setUp({ controlled: false });
    await register();
    expect(container.register).toHaveBeenCalledWith('http://127.0.0.1:8080/sw.js');
    // The argument runs first, so the worker is found and watched before it is installed.
    registration.installed(registration.found());
    expect(offers()).toEqual([]);
  });

  it('offers a new version once it is installed; taking it saves, then switches, then reloads', async () => {
    const { registration, container, store, steps, register, offers } = setUp();
    await register();
    const worker = registration.found();
    expect(offers()).toEqual([]);
    registration.installed(worker);
    expect(offers()).toEqual([expect.objectContaining({ actionLabel: 'Reload' })]);

    await store.dispatch(doMessageAction(newVersionAccepted()));
    // The message to the worker follows an awaited save, so it arrives some turns after the action
    // is dispatched.
    await vi.waitFor(() => {
      expect(worker.messages).toEqual(['skipWaiting']);
    });
    // Accepting saves but doesn't reload yet; the reload hangs on controllerchange, when the new
    // worker has taken over.
    expect(steps).toEqual(['save']);
    expect(offers()).toEqual([]);
    container.dispatchEvent(new Event('controllerchange'));
    expect(steps).toEqual(['save', 'reload']);
  });

  it('offers a version that was already waiting when the page loaded, once', async () => {
    const { registration, register, offers } = setUp({ waiting: true });
    await register();
    // A second worker reaches installed while the first offer still stands; the shared message key
    // keeps it from being offered twice.
    registration.installed(registration.found());
    expect(offers()).toHaveLength(1);
  });

  it('gives way to the messages after it, and comes again when the page is shown again', async () => {
    // The fake clock must be in place before the bar renders and the worker registers, so that
    // their timers run on it.
    vi.useFakeTimers();
    const { registration, store, register, offers } = setUp();
    render(
      <Provider store={store}>
        <MessageBar />
      </Provider>,
    );
    await register();
    registration.installed(registration.found());
    act(() => {
      store.dispatch(showMessage({ type: 'info', text: 'Removed from favorites' }));
    });
    expect(screen.getByTestId('message').textContent).toContain('A new version is ready');
    await act(() => vi.advanceTimersByTimeAsync(defaultAutoHideDuration + 1000));
    expect(screen.getByTestId('message').textContent).toBe('Removed from favorites');
    expect(offers()).toEqual([]);

    // The worker still waits, so returning to the page offers it again; act lets the mounted bar
    // render the change.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(offers()).toHaveLength(1);
    // Taken by another tab meanwhile: nothing waits, nothing is offered.
    store.dispatch(closeMessage(newVersionMessageKey));
    // The offer is closed first, so an empty list afterwards proves that nothing new was added,
    // not that a duplicate was held back.
    registration.waiting = null;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(offers()).toEqual([]);
  });

  it('looks for a new version every hour', async () => {
    vi.useFakeTimers();
    const { registration, register } = setUp();
    await register();
    // Exactly one interval: a longer one would give no call, one of half an hour two.
    vi.advanceTimersByTime(3600000);
    expect(registration.update).toHaveBeenCalledOnce();
  });
});
