import { splashTimings } from '@/features/start/splash_timeline';

// The splash fades in and leaves on real-time waits, and leaving replaces the
// whole stack: a test that starts over it holds it still (its own test runs
// its clock).
const started = { ...splashTimings };
// The three together stay under a timer's longest delay (2^31 - 1 ms).
const never = 700_000_000;

afterEach(() => {
  Object.assign(splashTimings, started);
});

/** Holds the splash as it first draws until the test ends. */
export function holdSplash() {
  Object.assign(splashTimings, { backgroundMs: never, logoMs: never, leaveMs: never });
}
