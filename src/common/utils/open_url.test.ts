import { fakeUrlOpener } from '@/platform/url_opener/fake';

import { openUrl } from './open_url';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  it.each([
    ['the store page', 'https://store.example.com/app/lexorant'],
    ['a store app address', 'market://details?id=app.lexorant'],
    ['the privacy page', 'http://localhost:8080/privacy-policy'],
  ])('hands %s to the platform and answers its acceptance', async (_, url) => {
    expect(await openUrl(url)).toBe(true);
    expect(fakeUrlOpener.opened).toEqual([url]);
  });

  it('answers false when no app takes the address', async () => {
    fakeUrlOpener.accepts = false;
    expect(await openUrl('https://store.example.com/app/lexorant')).toBe(false);
  });

  it.each([
    ['a relative path', '/privacy-policy'],
    ['an empty text', ''],
    ['script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<b>x</b>'],
    ['a local file', 'file:///data/user/0/app.lexorant/files/a.pdf'],
  ])('refuses %s without handing it over', async (_, url) => {
    expect(await openUrl(url)).toBe(false);
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});
