import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The module is served under /module/ so the simulated host page can sit at / on the same dev server.
export default defineConfig({
  base: './',
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 400,
  },
  server: { host: '127.0.0.1' },
});
