import { defineConfig } from 'vitest/config';
import { preactAsReact } from './scripts/web_build/preact_as_react.ts';

export default defineConfig({
  plugins: [preactAsReact()],
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts', 'tests/server/**/*.test.ts'],
    testTimeout: 20_000,
    // case titles show each field whole, however long
    chaiConfig: { truncateThreshold: 0 },
  },
});
