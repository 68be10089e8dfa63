import { splashTimings } from '@/features/start/splash_page';

// The splash fades in and leaves on real-time waits, and leaving replaces the
// whole stack: a test that starts over it holds it still (its own test runs
// its clock).
const started = { ...splashTimings };
const never = 2_000_000_000;

afterEach(() => {
  Object.assign(splashTimings, started);
});

/** Holds the splash as it first draws until the test ends. */
export function holdSplash() {
  Object.assign(splashTimings, { backgroundMs: never, logoMs: never, leaveMs: never });
}
