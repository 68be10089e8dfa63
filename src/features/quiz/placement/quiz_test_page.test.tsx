/*
 * Runs the introduction screen through the real router: it presses start, checks what was handed
 * to the quiz, then goes back. The question fetch is replaced, so only the navigation is under
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/config/router/navigation';
import { QuizService } from '../quiz_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

beforeEach(() => {
  // The quiz it opens has no test to show, and keeps its log line to itself.
  jest.spyOn(QuizService, 'getTestQuestions').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the placement test introduction', () => {
  it('starts the test on the quiz with its path and title, and stays beneath it', async () => {
    // The spy has no replacement, so the real navigation still runs and the path can change after
    // the press.
    const push = jest.spyOn(navigation, 'nextRoute');
    await renderScreen('/quiz-test');
    expect(screen.getByTestId('frame.title').props.children).toBe('آزمون تعیین سطح');
    await press('quizTest.start');
    await waitFor(() => expect(navigation.currentPath()).toBe('/quiz'));
    expect(push.mock.calls.at(-1)).toEqual([
      '/quiz',
      { arguments: { kind: 'placement', requestPath: 'test-level', title: 'آزمون تعیین سطح' } },
    ]);
    // Closing the quiz must uncover the introduction, which shows it was pushed on top and not
    // swapped in.
    await act(async () => navigation.backRoute());
    await waitFor(() => expect(navigation.currentPath()).toBe('/quiz-test'));
  });
});
