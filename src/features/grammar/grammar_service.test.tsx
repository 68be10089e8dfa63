/*
 * Runs GrammarService against a scripted server: a test registers an answer for a path, calls a
 * method, then checks the result, the recorded requests and the snack bar. What a failure does
 * depends on the method. The home read settles on undefined without a bar, the lesson read shows a
 * refusal's text but rejects when the answer cannot be read, and marking a lesson done answers
 * false. The bars are rendered before each test, so that a missing bar proves something.
 */
import { act } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { GrammarService } from './grammar_service';

const server = scriptedServerPerTest();
/**
 * Reads the list at the moment of the call, so requests made during the test are included.
 */
const sent = () => server.requests;

beforeEach(() => {
  renderSnackBars();
});

/**
 * The id is untyped on purpose: a test can pass '3' to make a lesson that cannot be read.
 */
const lessonJson = (id: unknown) => ({ id, title: `Lesson ${String(id)}` });
const bodyOf = (index = 0) => JSON.parse(sent()[index]!.body!) as unknown;

describe('GrammarService reads', () => {
  it('ends a category list before its first unreadable lesson', async () => {
    // The string '3' is not the integer a lesson requires. Reading stops there, so lesson 4 is
    // dropped although it is well formed.
    server.on('lesson-grammar-cat/4', {
      body: { data: [lessonJson(1), lessonJson(2), lessonJson('3'), lessonJson(4)] },
    });
    const lessons = await GrammarService.getGrammarWithCategory(4);
    expect(lessons.map((lesson) => lesson.id)).toEqual([1, 2]);
  });

  it('reads a home without a bookmark group', async () => {
    server.on('grammar?remove=1', { body: { data: { category: [] } } });
    expect(await GrammarService.getGrammarData()).toMatchObject({
      bookmark: undefined,
      category: [],
    });
  });

  // The category list is the home's one required field: {} in its place or its absence voids the
  // whole answer, even when other groups are present.
  it.each([
    ['a connection that fails', { fail: new Error('offline') }],
    ['a category of the wrong kind', { body: { data: { category: {} } } }],
    ['an empty home', { body: { data: {} } }],
    ['a home without categories', { body: { data: { new: { count_all: 1 }, learn: {} } } }],
  ])('answers nothing for %s', async (_, answer) => {
    server.on('grammar?remove=1', answer);
    await expect(GrammarService.getGrammarData()).resolves.toBeUndefined();
    expect(barOnScreen()).toBeUndefined();
  });

  // 40.5 must survive unrounded, since these two fields accept any value while a category's other
  // numbers are read as integers.
  it('keeps the progress numbers as they came', async () => {
    server.on('grammar?remove=1', {
      body: {
        data: { category: [{ id: 1, complete: { CountComplete: 3, PercentComplete: 40.5 } }] },
      },
    });
    const home = await GrammarService.getGrammarData();
    expect(home?.category?.[0]?.complete?.toJson()).toEqual({
      CountComplete: 3,
      PercentComplete: 40.5,
    });
  });
});

describe('GrammarService.getGrammarDetails', () => {
  it('shows a refusal in the red bar and answers nothing', async () => {
    server.on('detail-grammer/9', { status: 404, body: { data: 'درس یافت نشد' } });
    // Showing the bar updates React state from outside a render, so the call is wrapped in act.
    expect(await act(() => GrammarService.getGrammarDetails(9))).toBeUndefined();
    expect(await shownBar()).toBe('درس یافت نشد');
  });

  // None of these is a refusal with a text: the connection fails, JSON.parse throws, the id is
  // missing or no integer, or the refusal's data is an object. Each must reject, so that the
  // caller can tell it from the undefined of a plain refusal.
  it.each([
    ['a failed connection', { fail: new Error('offline') }],
    ['an answer that is not JSON', { body: '<html>' }],
    ['a lesson id of the wrong kind', { body: { data: { id: '9' } } }],
    ['an empty lesson', { body: { data: {} } }],
    ['a lesson without its id', { body: { data: { title: 'Past simple', content: '<p>x</p>' } } }],
    ['a refusal whose data is not a text', { status: 422, body: { data: { id: ['x'] } } }],
  ])('leaves %s to its caller', async (_, answer) => {
    server.on('detail-grammer/9', answer);
    await expect(GrammarService.getGrammarDetails(9)).rejects.toThrow();
  });
});

describe('GrammarService.bookmarkGrammar', () => {
  it('toggles with the lesson under "grammar_id"', async () => {
    server.on('save-bookmark', { body: { data: null } });
    await expect(GrammarService.bookmarkGrammar(57)).resolves.toBe(true);
    expect(sent()[0]!.url).toMatch(/\/save-bookmark$/);
    expect(bodyOf()).toEqual({ grammar_id: 57 });
  });
});

describe('GrammarService.lessonComplete', () => {
  // The id arrives as the string '12' from a path and must leave as the number 12.
  it('posts the identifier as a JSON number to "lesson-complete"', async () => {
    server.on('lesson-complete', { body: { data: null } });
    await expect(GrammarService.lessonComplete('12')).resolves.toBe(true);
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect(request!.url).toMatch(/\/api\/v1\/lesson-complete$/);
    expect(JSON.parse(request!.body!)).toEqual({ grammar_id: 12 });
  });

  // The digits are checked before parsing because parseInt is lenient: it would read '12a' as 12,
  // '1.5' as 1 and ' 7' as 7, and so mark the wrong lesson or accept a malformed path.
  it.each(['abc', '', '12a', '-3', '1.5', ' 7'])('sends nothing for %j', async (id) => {
    await expect(GrammarService.lessonComplete(id)).resolves.toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('shows the service text of a refusal and answers false', async () => {
    server.on('lesson-complete', { status: 404, body: { data: 'درس پیدا نشد' } });
    expect(await act(() => GrammarService.lessonComplete('7'))).toBe(false);
    expect(await shownBar()).toBe('درس پیدا نشد');
    expect(barOnScreen()?.color).toBe(palette.danger);
  });

  // Unlike a refusal, a lost connection brings no text from the service, so the caller gets false
  // and no bar appears.
  it('answers false without a bar when the connection fails', async () => {
    server.on('lesson-complete', { fail: new Error('offline') });
    await expect(GrammarService.lessonComplete('7')).resolves.toBe(false);
    expect(barOnScreen()).toBeUndefined();
  });
});
