import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Small pages the browser tests drive directly, built apart from the app.
export default defineConfig({
  root: fileURLToPath(new URL('./tests/e2e/fixtures/db', import.meta.url)),
  base: './',
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist-fixtures/db', import.meta.url)),
    emptyOutDir: true,
  },
});
