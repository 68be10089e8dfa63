/*
 * Checks who ends a full-screen hold and what follows: the page's release, the browser leaving, a
 * refusal, an element without the request method, or a release that comes before the answer. A
 * fake page fires the change event on each move and counts exits, while a fake frame leaves its
 * request pending until the test answers it. Most cases then await that same request, so the
 * handlers holdFullscreen attached have run before the checks.
 */
import { holdFullscreen, type FullscreenDocument } from './hold_fullscreen';

// The browser's part: who fills the screen, and the change event on every move.
function aPage() {
  const listeners = new Set<() => void>();
  const page = {
    fullscreenElement: null as object | null,
    exits: 0,
    show(element: object | null) {
      page.fullscreenElement = element;
      // Goes over a copy because a listener may remove itself while it is being called.
      for (const listener of [...listeners]) listener();
    },
    exitFullscreen: async () => {
      page.exits += 1;
      page.show(null);
    },
    addEventListener: (_type: 'fullscreenchange', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'fullscreenchange', listener: () => void) =>
      listeners.delete(listener),
    listening: () => listeners.size,
  } satisfies FullscreenDocument & Record<string, unknown>;
  return page;
}

// A frame whose request the test grants or refuses when it chooses.
function aFrame(page: ReturnType<typeof aPage>) {
  // Both do nothing until requestFullscreen runs and replaces them, so a test must start the hold
  // before it answers.
  const answer = { grant: () => {}, refuse: () => {} };
  const frame = {
    requestFullscreen: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The page changes before the promise resolves, so the change event reaches the hold
          // ahead of the request's own handler.
          answer.grant = () => {
            page.show(frame);
            resolve();
          };
          answer.refuse = () => reject(new Error('not allowed'));
        }),
    ),
  };
  // The very promise the hold received; its handlers were attached first, so they run before the
  // test's await continues.
  const request = () => frame.requestFullscreen.mock.results[0]?.value as Promise<void>;
  return { frame, answer, request };
}

describe('holding a frame in full screen', () => {
  it('asks for the frame itself and leaves full screen on release', async () => {
    const page = aPage();
    const { frame, answer, request } = aFrame(page);
    const lost = jest.fn();
    const release = holdFullscreen(page, frame, lost);
    expect(frame.requestFullscreen).toHaveBeenCalledTimes(1);
    answer.grant();
    await request();
    expect(page.fullscreenElement).toBe(frame);
    // The hold drops its listener before it exits, so the change event from this exit does not
    // count as a loss.
    release();
    expect(page.fullscreenElement).toBeNull();
    expect(page.exits).toBe(1);
    expect(lost).not.toHaveBeenCalled();
    expect(page.listening()).toBe(0);
  });

  it('says once that the browser left (Esc), and a later release leaves nothing', async () => {
    const page = aPage();
    const { frame, answer, request } = aFrame(page);
    const lost = jest.fn();
    const release = holdFullscreen(page, frame, lost);
    answer.grant();
    await request();
    page.show(null);
    // The first change already ended the hold and removed its listener, so this one reaches
    // nobody.
    page.show(null);
    expect(lost).toHaveBeenCalledTimes(1);
    release();
    expect(page.exits).toBe(0);
    expect(page.listening()).toBe(0);
  });

  it('says so when the browser refuses', async () => {
    const page = aPage();
    const { frame, answer, request } = aFrame(page);
    const lost = jest.fn();
    holdFullscreen(page, frame, lost);
    answer.refuse();
    await expect(request()).rejects.toThrow('not allowed');
    expect(lost).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(0);
  });

  it('says so at once for an element that cannot fill the screen', () => {
    const page = aPage();
    const lost = jest.fn();
    // An empty object has no requestFullscreen, so no listener is added and the release returned
    // does nothing.
    const release = holdFullscreen(page, {}, lost);
    expect(lost).toHaveBeenCalledTimes(1);
    release();
    expect(page.exits).toBe(0);
    expect(page.listening()).toBe(0);
  });

  it('leaves at once when released before the browser granted it', async () => {
    const page = aPage();
    const { frame, answer, request } = aFrame(page);
    const lost = jest.fn();
    const release = holdFullscreen(page, frame, lost);
    // Nothing fills the screen yet, so this release exits nothing. The later grant finds the hold
    // over and makes the single exit counted below.
    release();
    answer.grant();
    await request();
    expect(page.fullscreenElement).toBeNull();
    expect(page.exits).toBe(1);
    expect(lost).not.toHaveBeenCalled();
  });
});
