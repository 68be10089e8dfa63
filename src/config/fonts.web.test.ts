/*
 * Checks what the web build declares and fetches for its fonts, against a fake document that
 * records the style elements appended and the `load` calls made. `load` is cleared before each
 * test, while `appended` keeps its elements for the whole run.
 */
import { fetchFaces, fontFaces, loadFonts } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/face.woff2' }) },
}));

// The little of a browser's document that the faces use.
const appended: { textContent: string }[] = [];
/**
 * Has to return a promise, because `fetchFaces` chains `.catch` on the result.
 */
const load = jest.fn(async () => []);
Object.defineProperty(globalThis, 'document', {
  value: {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (element: { textContent: string }) => appended.push(element) },
    fonts: { load },
  },
  configurable: true,
});

beforeEach(() => load.mockClear());
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the web faces', () => {
  it('declares every face once and fetches only the splash face', async () => {
    await loadFonts();
    await loadFonts();
    expect(appended).toHaveLength(1);
    const rules = appended[0]?.textContent ?? '';
    for (const family of Object.keys(fontFaces)) {
      expect(rules).toContain(
        `font-family:"${family}";src:url("/assets/face.woff2") format("woff2")`,
      );
    }
    // Counting the rules catches a face declared twice, which `toContain` would let through.
    expect(rules.match(/@font-face/g)).toHaveLength(Object.keys(fontFaces).length);
    // The second `loadFonts` hands back the first call's promise, so nothing is fetched again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('16px "roboto-regular"');
  });

  it('fetches the faces it is asked for ahead of their text', () => {
    fetchFaces(['yekan-regular', 'yekan-bold']);
    expect(load.mock.calls).toEqual([['16px "yekan-regular"'], ['16px "yekan-bold"']]);
  });
});
