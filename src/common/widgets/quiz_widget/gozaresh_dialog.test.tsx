/*
 * Drives the report dialog through QuizWidget.createGozareshDialog, with QuizService.sendGozaresh
 * replaced so that a test decides when and how a send ends. A send stays pending until the test
 * calls its stored resolver, which lets the checks look at the dialog before, during and after the
 * answer. The promise of the dialog itself is watched through a shared outcome object. Opening
 * comes first, then typing and submitting, then the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuizService } from '@/repositories/quiz_service/quiz_service';
import { renderScreen } from '@test/render_screen';
import { testPath, withTestScreen } from '@test/test_screen';

import { QuizWidget } from './quiz_widget';

withTestScreen();

/**
 * Resolvers of the pending sends in call order: answers[0] settles the first send, with true for
 * accepted and false for refused.
 */
let answers: ((sent: boolean) => void)[];
beforeEach(() => {
  answers = [];
  jest
    .spyOn(QuizService, 'sendGozaresh')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A missing value means the dialog has not answered yet, so openReport deletes it; a result left
 * by an earlier test could otherwise satisfy a wait too soon.
 */
const outcome: { value?: boolean } = {};

async function openReport(id: number | undefined) {
  await renderScreen(testPath);
  delete outcome.value;
  await act(async () => {
    void QuizWidget.createGozareshDialog(id).then((sent) => {
      outcome.value = sent;
    });
  });
  // The dialog's screen may take more than a turn to mount on a loaded machine.
  if (id !== undefined) await screen.findByTestId('quiz.report_dialog.input');
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('quiz.report_dialog.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('quiz.report_dialog.submit'));
const field = () => screen.getByTestId('quiz.report_dialog.input').props.value as string;

describe('the problem report', () => {
  it('sends the trimmed text with the question id and closes on success', async () => {
    await openReport(41);
    type('  گزینه‌ها یکسان هستند \n');
    submit();
    expect(jest.mocked(QuizService.sendGozaresh).mock.calls).toEqual([
      [41, 'گزینه‌ها یکسان هستند'],
    ]);
    await act(async () => answers[0]!(true));
    await waitFor(() => expect(outcome.value).toBe(true));
    expect(screen.queryByTestId('quiz.report_dialog')).toBeNull();
  });

  it.each(['', '   ', '\n\t'])('a blank text %j sends nothing', async (text) => {
    await openReport(41);
    type(text);
    submit();
    // The empty act lets queued promise work run first, so a send started late would still be
    // caught by the next check.
    await act(async () => {});
    expect(QuizService.sendGozaresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz.report_dialog')).toBeTruthy();
  });

  it('a refused report keeps the dialog and its text, and can be sent again', async () => {
    await openReport(41);
    type('صدا پخش نمی‌شود');
    submit();
    // A false answer becomes undefined in the dialog's send callback, and that leaves the dialog
    // open.
    await act(async () => answers[0]!(false));
    expect(screen.getByTestId('quiz.report_dialog')).toBeTruthy();
    expect(field()).toBe('صدا پخش نمی‌شود');
    submit();
    expect(QuizService.sendGozaresh).toHaveBeenCalledTimes(2);
  });

  it('taps while a report is on its way send nothing more', async () => {
    await openReport(41);
    type('غلط املایی');
    submit();
    submit();
    submit();
    await act(async () => {});
    // Three presses came before the first answer, yet one call is expected.
    expect(QuizService.sendGozaresh).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]!(true));
    await waitFor(() => expect(outcome.value).toBe(true));
  });

  it('opens nothing for a question without an id', async () => {
    await openReport(undefined);
    await waitFor(() => expect(outcome.value).toBe(false));
    expect(screen.queryByTestId('quiz.report_dialog')).toBeNull();
  });

  it('a dismissal answers false', async () => {
    await openReport(41);
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    // The overlay closes without the value true here, and showGozareshDialog turns whatever is not
    // true into false.
    await waitFor(() => expect(outcome.value).toBe(false));
  });
});
