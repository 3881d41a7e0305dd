import { defineConfig } from 'vitest/config';

// The customers' zone, as in the browser tests: the local server's "today" is theirs, and the
// controllers under test read the device's clock in it. Test processes inherit it.
process.env.TZ = 'Asia/Tashkent';

export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
  },
});
