import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built into the stubbed test build's harness/ folder.
export default defineConfig({
  root: 'tests/e2e/harness',
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: ['tests/e2e/harness/index.html', 'tests/e2e/harness/wrappers.html'] },
  },
});
