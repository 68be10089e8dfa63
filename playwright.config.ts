import { defineConfig } from '@playwright/test';

// The app on :8080 (its build settings point there); the kit gallery, a
// test-only build, on its own stand-in at :8081.
const appPort = 8080;
const galleryPort = 8081;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Generous waits for a loaded CI machine; a missing element still fails.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    // The stand-in's TLS media port has a certificate made at its start.
    ignoreHTTPSErrors: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'app',
      testIgnore: /gallery\.spec\.ts/,
      use: { baseURL: `http://localhost:${appPort}` },
    },
    {
      name: 'gallery',
      testMatch: /gallery\.spec\.ts/,
      use: { baseURL: `http://localhost:${galleryPort}` },
    },
  ],
  webServer: [
    {
      command: 'npx tsx stand-in/src/main.ts',
      url: `http://localhost:${appPort}/`,
      env: { STAND_IN_PORT: String(appPort), STAND_IN_QUIET: '1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx stand-in/src/main.ts',
      url: `http://localhost:${galleryPort}/`,
      env: {
        STAND_IN_PORT: String(galleryPort),
        STAND_IN_WEB_DIR: 'dist-gallery',
        STAND_IN_QUIET: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
