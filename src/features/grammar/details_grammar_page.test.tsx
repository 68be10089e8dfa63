/*
 * Opens the lesson page with a given lesson while the service's answer is scripted, and checks
 * what remains on screen and which quiz the button starts. The variable answer decides the
 * outcome: a lesson, undefined for a refusal, or a rejected promise for a request that fails
 * outright. One group restores the real service and scripts the HTTP answer instead, to cover
 * unreadable data.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';
import type { Json } from '@/common/records/json_fields';
import { argumentOf, currentPath, navigatorKey } from '@/config/router/navigation';
import { GrammarDetails } from './grammar_model';
import { fakeHtmlView } from '@/platform/html_view/fake';
import { fakeUrlOpener } from '@/platform/url_opener/fake';
import { GrammarService } from './grammar_service';
import { QuizService } from '@/features/quiz';
import { installFakeFetch } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * Later fields win, so a test can replace the id or clear the title with null.
 */
const lesson = (fields: Json) =>
  GrammarDetails.fromJson({ id: 57, title: 'Present simple', ...fields });

let answer: () => Promise<GrammarDetails | undefined>;
beforeEach(() => {
  // A refusal is the default; tests that want a lesson or a failure assign their own before
  // opening the page.
  answer = async () => undefined;
  // The extra arrow looks up answer on each call. Passing answer itself would fix the default and
  // ignore later assignments.
  jest.spyOn(GrammarService, 'getGrammarDetails').mockImplementation(() => answer());
  // The quiz the button opens asks for its set; it gets none.
  jest.spyOn(QuizService, 'getQuestions').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

const contentShown = () =>
  screen.getByTestId('grammarLesson.content.html').props.children as string;
/**
 * The spinner goes only once the request has ended, whether with a lesson, a refusal or a failure.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('grammarLesson.loading')).toBeNull());

const grammarQuiz = (requestPath: string, title: string) => ({
  kind: 'grammar',
  requestPath,
  title,
});

async function quizArgumentOf(given: GrammarDetails) {
  await renderScreen('/details-grammar', given);
  await settled();
  await press('grammarLesson.quiz');
  await waitFor(() => expect(currentPath()).toBe('/quiz'));
  // The quiz page asks for its questions after it opens; waiting for that keeps its work inside
  // the test.
  await waitFor(() => expect(QuizService.getQuestions).toHaveBeenCalled());
  // The route carries only an id for its argument; argumentOf turns that id back into the object
  // that was passed.
  const params = navigatorKey.getCurrentRoute()?.params as { argId: string };
  return argumentOf(params.argId);
}

describe('the lesson page', () => {
  it.each([
    ['a lesson', lesson({}), grammarQuiz('question-lesson-grammar/57', 'Present simple')],
    [
      'a lesson without a title',
      lesson({ title: null }),
      grammarQuiz('question-lesson-grammar/57', ''),
    ],
  ])('%s opens its quiz', async (_, given, expected) => {
    answer = async () => given;
    expect(await quizArgumentOf(given)).toEqual(expected);
  });

  it('opens the quiz it was given when the service no longer has the lesson', async () => {
    // The service answers undefined here, so id 8 and the title "Old" can come only from the given
    // lesson.
    const given = lesson({ id: 8, title: 'Old' });
    expect(await quizArgumentOf(given)).toEqual(grammarQuiz('question-lesson-grammar/8', 'Old'));
  });

  it('keeps the lesson it was given when the request fails outright', async () => {
    const lines: string[] = [];
    const restore = setLogSink((_, line) => lines.push(line));
    answer = () => Promise.reject(new Error('offline'));
    await renderScreen('/details-grammar', lesson({ content: '<p style="font-size:14px">Hi</p>' }));
    await settled();
    restore();
    // The given content had 14px. Finding 9px shows that the kept lesson also goes through the
    // rewrite.
    expect(contentShown()).toContain('font-size: 9px');
    expect(screen.getByTestId('frame.title').props.children).toBe('Present simple');
    // The log names the kind of error, "Error", and not its message "offline".
    expect(lines).toContain('grammar lesson 57 failed: Error');
  });

  it.each([
    ['an empty lesson', {}],
    ['a lesson without its id', { title: 'Other', content: '<p>Other</p>' }],
  ])('keeps the lesson it was given when the service answers %s', async (_, data) => {
    // Drops the mock from beforeEach so that the real service reads the scripted body and fails on
    // it by itself.
    jest.mocked(GrammarService.getGrammarDetails).mockRestore();
    installFakeFetch().on('detail-grammer/57', { body: { data } });
    const lines: string[] = [];
    const restore = setLogSink((_level, line) => lines.push(line));
    await renderScreen('/details-grammar', lesson({ content: '<p>Hi</p>' }));
    await settled();
    restore();
    expect(contentShown()).toContain('Hi');
    expect(screen.getByTestId('frame.title').props.children).toBe('Present simple');
    // An answer without an id counts as a failure, not as a refusal, which is why the given lesson
    // stays instead of an empty page.
    expect(lines).toContain('grammar lesson 57 failed: JsonTypeError');
  });

  it('shows the fetched content shrunk once, not the rewrite of a rewrite', async () => {
    const content = '<p style="font-size:14px">سلام</p>';
    // The given and the fetched lesson share the same content, so the page draws it more than
    // once. A rewrite of the rewrite would shrink 9px further.
    answer = async () => lesson({ content });
    await renderScreen('/details-grammar', lesson({ content }));
    await settled();
    const shown = contentShown();
    expect(shown).toContain('font-size: 9px');
    expect(shown).toContain('<p style="font-size: 9px" dir="rtl">');
  });

  it('shows a lesson the service refused as an empty document', async () => {
    await renderScreen('/details-grammar', lesson({ content: '<p>Hi</p>', voice: 'g/1.mp3' }));
    await settled();
    // A refusal leaves no lesson, and the empty content still becomes a full document skeleton,
    // left to right because it holds no text.
    expect(contentShown()).toBe(
      '<html dir="ltr"><head dir="ltr"></head><body dir="ltr"></body></html>',
    );
    expect(screen.queryByTestId('frame.title')).toBeNull();
    // The given lesson had a recording, so this shows that its player is gone after the refusal.
    expect(screen.queryByText('لطفا منتظر بمانید')).toBeNull();
  });

  it.each([
    ['with a recording', 'grammar/a.mp3', true],
    ['without a recording', undefined, false],
  ])('a lesson %s has a player: %p', async (_, voice, hasPlayer) => {
    answer = async () => lesson({ voice, time: '00:06' });
    await renderScreen('/details-grammar', lesson({}));
    await settled();
    // The player shows either its waiting text or a clock at 00:00, depending on how far it has
    // got, so either one counts as present.
    expect(
      screen.queryByText('لطفا منتظر بمانید') !== null || screen.queryByText('00:00') !== null,
    ).toBe(hasPlayer);
  });

  it('hands a link to the system and only logs a refusal', async () => {
    const lines: string[] = [];
    const restore = setLogSink((_, line) => lines.push(line));
    await renderScreen('/details-grammar', lesson({}));
    await settled();
    // The fake still records the address when it refuses, so the test can check both the attempt
    // and the log line.
    fakeUrlOpener.accepts = false;
    await fakeHtmlView.tapLink('https://en.wikipedia.org/wiki/Grammar');
    restore();
    expect(fakeUrlOpener.opened).toEqual(['https://en.wikipedia.org/wiki/Grammar']);
    expect(lines.some((line) => line.includes('could not open'))).toBe(true);
  });
});
