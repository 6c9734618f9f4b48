/*
 * Configures the unit tests, which run in jsdom with 20 seconds allowed for each.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Vitest prefers this config to vite.config.ts, so a plugin added there has no effect here unless
 * listed again.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-server/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./src/testSetup.ts'],
    globalSetup: ['./scripts/unitTestTempDir.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20000,
    // Like Testing Library's waits (see src/testSetup.ts): room for a busy machine.
    expect: { poll: { timeout: 5000 } },
    pool: 'threads',
  },
});
