import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { frameworkAliases } from './framework.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: frameworkAliases,
    // The libraries' ES builds, as the build takes them: a CommonJS entry would load React itself.
    mainFields: ['module', 'main'],
  },
  environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // What the code under test prints (request logs and the like) shows only for a test that fails.
    silent: 'passed-only',
    // Libraries built on React run through the same aliases as our code. The import checker behind
    // the layer check is not one: it loads as it ships, with the type checker and the rest it brings.
    server: { deps: { inline: [/^(?!.*\/node_modules\/dependency-cruiser\/)/] } },
    // antd-mobile bundled once with the framework (one copy of it, shared with the provider module the
    // stock texts import on its own), not transformed file by file in every run.
    deps: {
      optimizer: {
        client: { enabled: true, include: ['antd-mobile', 'antd-mobile/es/components/config-provider', 'preact', 'preact/compat', 'preact/hooks', 'preact/jsx-runtime', 'preact/compat/client', 'preact/test-utils'] },
      },
    },
  },
});
