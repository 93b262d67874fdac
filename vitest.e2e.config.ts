import { defineConfig } from 'vitest/config';

// Browser tests: the built app (built first, into dist-test/) in Debian's Chromium, and a
// cross-engine part (tests/e2e/engines/) in Firefox ESR and WebKitGTK too, against the sample content server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A state waited for may take a while on a busy machine; the harness's poll waits as long.
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
