import { defineConfig } from 'vite';
import { preactAsReact } from '../../../scripts/web_build/preact_as_react.ts';

// Built into the stubbed test build's harness/ folder.
export default defineConfig({
  root: 'tests/e2e/harness',
  base: './',
  plugins: [preactAsReact()],
  logLevel: 'warn',
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: [
        'tests/e2e/harness/index.html',
        'tests/e2e/harness/wrappers.html',
        'tests/e2e/harness/renderer.html',
      ],
    },
  },
});
