import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // Print-page times are shown in the server's local time; fix it for the tests.
    env: { TZ: 'Asia/Kuala_Lumpur' },
  },
});
