import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { frameworkAliases } from './framework.config.ts';
import { startChunks } from './scripts/start_chunks.ts';
import { startPreload } from './scripts/start_preload.ts';

// Two pages: the module (index.html) and the simulated host (host/index.html) that frames it.
export default defineConfig({
  base: './',
  plugins: [react(), startPreload(import.meta.dirname)],
  publicDir: false,
  resolve: { alias: frameworkAliases },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    // Images stay files: inlined as base64 they would land in the start chunks.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        host: resolve(import.meta.dirname, 'host/index.html'),
      },
      // A start page in a few files, not a chunk for every set of pages sharing a module.
      output: { codeSplitting: startChunks(import.meta.dirname) },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
});
