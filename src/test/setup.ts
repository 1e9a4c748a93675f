import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { forgetToasts } from './toast_recorder';

// Vitest runs without globals, so Testing Library cannot unmount by itself between tests.
afterEach(() => {
  cleanup();
});

// A file that takes the toast recorder reads in each test only what that test asked for.
beforeEach(() => {
  forgetToasts();
});

// Preact runs effects after the next frame, with a 35 ms timer behind it. A file's page environment
// must outlive that timer: fired after the teardown, it calls a cancelAnimationFrame that is gone.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

// Requests travel real HTTP to the in-process stand-in; on a busy machine they can take longer
// than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
