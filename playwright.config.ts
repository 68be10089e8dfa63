import { defineConfig } from '@playwright/test';

const port = 8080;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx stand-in/src/main.ts',
    url: `http://localhost:${port}/`,
    env: { STAND_IN_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
