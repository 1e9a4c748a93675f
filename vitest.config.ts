import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { frameworkAliases } from './framework.config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: frameworkAliases,
    // The libraries' ES builds, as the build takes them: a CommonJS entry would load React itself.
    mainFields: ['module', 'main'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // Libraries built on React run through the same aliases as our code.
    server: { deps: { inline: true } },
  },
});
