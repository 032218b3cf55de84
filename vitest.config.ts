import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Generous: CI machines can be busy; no test measures time with these limits, they only end a hang.
    testTimeout: 30_000,
    // A file's hooks start stand-in servers and sockets, which a loaded machine brings up slowly.
    hookTimeout: 60_000,
    // `expect.poll` waits on real servers and module loads as much as on fakes.
    expect: { poll: { timeout: 10_000 } },
  },
});
