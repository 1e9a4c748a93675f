import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount by itself between tests.
afterEach(() => {
  cleanup();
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
