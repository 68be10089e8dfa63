/*
 * Checks which addresses `openLink` lets out of the app: the fake URL opener's list shows what
 * left, and a spy on `log.info` shows what was refused.
 */
import { log } from '@/common/utils/logger';
import { fakeUrlOpener } from '@/platform/url_opener/fake';

import { openLink } from './links';

let logged: jest.SpyInstance;
beforeEach(() => {
  fakeUrlOpener.reset();
  logged = jest.spyOn(log, 'info');
});
afterEach(() => logged.mockRestore());

describe('a link tapped in a lesson', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com/'])(
    'leaves the app: %s',
    async (url) => {
      await openLink(url);
      expect(fakeUrlOpener.opened).toEqual([url]);
    },
  );

  it.each([
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+989121234567',
    'whatsapp://send?phone=1',
    'blob:https://example.com/1',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    '//example.com/a',
    'relative/page.html',
  ])('does nothing but log one line: %s', async (url) => {
    // The await settles normally for a refused address too, since `openLink` catches the error and
    // turns it into the log line.
    await openLink(url);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
