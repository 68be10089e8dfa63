/*
 * Runs share against a fake sharer and checks the text handed over and what the user is told for
 * each outcome. The snack bar is a mock, so its messages can be read as call arguments.
 */
import { act } from '@testing-library/react-native';

import { settings } from '@/common/constants/settings';
import { fakeSharer } from '@/platform/share/fake';

import { share } from './share';
import { showSnackBar } from './snack_bar';

// Jest lifts this above the imports, so share itself gets the mocked showSnackBar while the
// module's other exports stay real.
jest.mock('./snack_bar', () => ({
  ...jest.requireActual('./snack_bar'),
  showSnackBar: jest.fn(),
}));

describe('share', () => {
  // Without clearing, a message from an earlier test would break the checks that none was shown.
  beforeEach(() => jest.mocked(showSnackBar).mockClear());

  it('shares the text, an empty line, the invitation and the store link, each on its own line', async () => {
    await share('درس ۱: سلام و احوالپرسی');
    // The empty last entry makes the shared text end with a line break after the link.
    expect(fakeSharer.shared).toEqual([
      [
        'درس ۱: سلام و احوالپرسی',
        '',
        'اگه میخوای انگلیسی یاد بگیری لکسورانت رو نصب کن!',
        settings.storeShareUrl,
        '',
      ].join('\n'),
    ]);
    expect(settings.storeShareUrl).toMatch(/^https?:\/\//);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['copied', 'متن برای اشتراک‌گذاری کپی شد'],
    ['failed', 'اشتراک‌گذاری انجام نشد'],
  ] as const)('tells the user when the text was %s instead', async (outcome, message) => {
    fakeSharer.outcome = outcome;
    await act(() => share('x'));
    expect(showSnackBar).toHaveBeenCalledWith(message, expect.any(String));
  });

  it('says nothing when the user closes the sheet', async () => {
    fakeSharer.outcome = 'dismissed';
    await share('x');
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
