import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts', 'tests/server/**/*.test.ts'],
    testTimeout: 20_000,
    // case titles show each field whole, however long
    chaiConfig: { truncateThreshold: 0 },
  },
});
