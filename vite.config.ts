import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // The SQLite WebAssembly package loads its .wasm next to its own module; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The harness page lets browser tests and benchmarks drive the real database engine.
    rollupOptions: { input: { main: 'index.html', databaseHarness: 'harness/database.html' } },
  },
  preview: { port: 4173, strictPort: true },
});
