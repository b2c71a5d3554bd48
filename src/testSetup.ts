import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Tests of the service run in Node, without a page.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
