import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setHost } from './host';
import { createBrowserHost } from './host/browser';

// Components reach device services through the host; tests that need another one set it.
beforeEach(() => {
  // Tests of the service run in Node, without a page.
  if (typeof window !== 'undefined') setHost(createBrowserHost());
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
