/*
 * Checks that `lessonComplete` turns each outcome into true or false instead of throwing. A
 * scripted server records the requests and plays the replies, and the snack bar host is rendered
 * before each test so that a refusal has somewhere to show its text.
 */
import { act } from '@testing-library/react-native';

import { red36 } from '@/config/colors';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { GrammarService } from './grammar_service';

const server = scriptedServerPerTest();
const sent = () => server.requests;

beforeEach(() => {
  renderSnackBars();
});

describe('GrammarService.lessonComplete', () => {
  it('posts the identifier as a JSON number to "lesson-complete"', async () => {
    server.on('lesson-complete', { body: { data: null } });
    await expect(GrammarService.lessonComplete('12')).resolves.toBe(true);
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect(request!.url).toMatch(/\/api\/v1\/lesson-complete$/);
    expect(JSON.parse(request!.body!)).toEqual({ grammar_id: 12 });
  });

  // `Number.parseInt` alone would take '12a' as 12, '1.5' as 1 and ' 7' as 7, so these cases hold
  // the digits-only check that runs before any request is built.
  it.each(['abc', '', '12a', '-3', '1.5', ' 7'])('sends nothing for %j', async (id) => {
    await expect(GrammarService.lessonComplete(id)).resolves.toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('shows the service text of a refusal and answers false', async () => {
    server.on('lesson-complete', { status: 404, body: { data: 'درس پیدا نشد' } });
    expect(await act(() => GrammarService.lessonComplete('7'))).toBe(false);
    expect(await shownBar()).toBe('درس پیدا نشد');
    expect(barOnScreen()?.color).toBe(red36);
  });

  it('answers false without a bar when the connection fails', async () => {
    server.on('lesson-complete', { fail: new Error('offline') });
    await expect(GrammarService.lessonComplete('7')).resolves.toBe(false);
    expect(barOnScreen()).toBeUndefined();
  });
});
