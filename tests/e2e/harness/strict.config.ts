import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// React's development build, the only one whose StrictMode mounts every component twice; built
// into the stubbed test build's harness-dev/ folder.
export default defineConfig({
  root: 'tests/e2e/harness',
  base: './',
  mode: 'development',
  define: { 'process.env.NODE_ENV': JSON.stringify('development') },
  plugins: [react()],
  logLevel: 'warn',
  build: {
    emptyOutDir: true,
    minify: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { input: ['tests/e2e/harness/strict.html'] },
  },
});
