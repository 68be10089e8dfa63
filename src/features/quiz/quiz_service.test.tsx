/*
 * Runs QuizService against a scripted server and checks both what is posted and what each kind of
 * answer turns into. The three requests fail differently: a question set keeps the readable
 * records at its start, a placement test is all or nothing, and a report answers false. The first
 * two fail without a snack bar, while a refused report can show one, so the tests look at the bar
 * as well as the result.
 */
import { act } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';
import { palette } from '@/config/colors';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { QuizService } from './quiz_service';

const server = scriptedServerPerTest();
/**
 * Gives the part of the address after the API prefix, or undefined when the prefix is not there.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];

beforeEach(() => {
  // Puts the snack bars on screen first, so that a check for no bar is made where one could
  // appear.
  renderSnackBars();
});

describe('a question set', () => {
  it('keeps the order sent, whatever the sort, and posts an empty body to the given path', async () => {
    server.on('get-question-exercise/12', {
      status: 200,
      body: { data: [{ id: 3, sort: 9 }, { id: 1, sort: 1 }, { id: 2 }] },
    });
    const questions = await QuizService.getQuestions('get-question-exercise/12');
    // Sorting would have put id 1, with sort 1, ahead of id 3, with sort 9.
    expect(questions.map((question) => question.id)).toEqual([3, 1, 2]);
    expect(server.requests.map((r) => [pathOf(r.url), JSON.parse(r.body ?? '')])).toEqual([
      ['get-question-exercise/12', {}],
    ]);
  });

  it.each([
    [
      'an unreadable second question',
      { status: 200, body: { data: [{ id: 1 }, { id: '2' }, { id: 3 }] } },
      [1],
    ],
    ['a first entry that is not an object', { status: 200, body: { data: ['x', { id: 3 }] } }, []],
    ['"data" that is not a list', { status: 200, body: { data: { id: 1 } } }, []],
    ['another status', { status: 404, body: { data: 'پیدا نشد' } }, []],
    ['a page that is not JSON', { status: 200, body: '<html>' }, []],
    ['no connection', { fail: new TypeError('Network request failed') }, []],
  ])('with %s keeps the questions before it, silently', async (_case, answer, ids) => {
    // Scripted for the prefix shared by the API paths, so it also answers the lesson path
    // requested below.
    server.on('/api/v1/', answer);
    const questions = await act(() => QuizService.getQuestions('question-lesson-grammar/4'));
    // Reading stops at the first bad record: with ids 1, "2" and 3 only 1 is kept, although 3
    // could be read.
    expect(questions.map((question) => question.id)).toEqual(ids);
    expect(await shownBar()).toBeUndefined();
  });
});

describe('the placement test', () => {
  it('reads the whole test', async () => {
    server.on('test-level', {
      status: 200,
      body: { data: { count_exam: 2, score: { A1: 3 }, test: [{ id: 1 }, { id: 2 }] } },
    });
    const model = await QuizService.getTestQuestions('test-level');
    expect(model?.count_exam).toBe(2);
    expect(model?.test?.map((question) => question.id)).toEqual([1, 2]);
  });

  it.each([
    [
      'one unreadable question',
      { status: 200, body: { data: { test: [{ id: 1 }, { id: '2' }] } } },
    ],
    ['an unreadable threshold', { status: 200, body: { data: { score: { A1: 'x' }, test: [] } } }],
    ['another status', { status: 500, body: { data: 'خطا' } }],
    ['an empty test', { status: 200, body: { data: {} } }],
    [
      'a test without its questions',
      { status: 200, body: { data: { count_exam: 2, score: { A1: 3 } } } },
    ],
  ])('with %s is nothing, silently', async (_case, answer) => {
    server.on('test-level', answer);
    // The last case has a good limit and score table, but without a question list the model cannot
    // be read and both are dropped with it.
    expect(await act(() => QuizService.getTestQuestions('test-level'))).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});

describe('a problem report', () => {
  it('sends the message and the question id under "exercise_id", and logs the answer', async () => {
    const lines: string[] = [];
    // setLogSink hands back a function that undoes it. It is called in finally, so a failed
    // expectation does not leave this sink in place for later tests.
    const restore = setLogSink((_level, line) => lines.push(line));
    server.on('save-gozaresh', { status: 200, body: { data: 'ok' } });
    try {
      expect(await QuizService.sendReport(41, 'جواب اشتباه است')).toBe(true);
    } finally {
      restore();
    }
    const [request] = server.requests;
    expect(pathOf(request!.url)).toBe('save-gozaresh');
    // Compared as text, so the order of the keys is checked too.
    expect(request!.body).toBe(JSON.stringify({ message: 'جواب اشتباه است', exercise_id: 41 }));
    // The log line carries the shape of the answer, not its content: the text "ok" appears as
    // "string".
    expect(lines).toContain('save-gozaresh: 200 {data: string}');
    expect(barOnScreen()).toBeUndefined();
  });

  it.each([
    ['a "data" text', { status: 422, body: { data: 'پیام کوتاه است' } }, 'پیام کوتاه است'],
    ['no "data"', { status: 500, body: {} }, ''],
    ['a page that is not JSON', { status: 500, body: '<html>' }, undefined],
  ])('refused with %s is false and shows %p', async (_case, answer, bar) => {
    server.on('save-gozaresh', answer);
    expect(await act(() => QuizService.sendReport(41, 'x'))).toBe(false);
    // sendReport does not pass failure: 'none' as the two reading calls do, so a refusal may show
    // a bar. Undefined stands for no bar at all, which is why the color is checked only in the
    // other cases.
    expect(await shownBar()).toBe(bar);
    if (bar !== undefined) expect(barOnScreen()?.color).toBe(palette.danger);
  });
});
