/*
 * Opens the report dialog over a test screen and checks what it sends, when it stays open and what
 * its promise answers. sendReport is replaced by promises that the tests settle by hand, so a
 * report can be held on its way while more taps arrive. openReport records the dialog's answer in
 * outcome once it closes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { QuizService } from './quiz_service';
import { press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { testPath, withTestScreen } from '@test/test_screen';

import { showReportDialog } from './report_dialog';

withTestScreen();

/**
 * One resolver per sendReport call, in call order: answers[0] settles the first report.
 */
let answers: ((sent: boolean) => void)[];
beforeEach(() => {
  answers = [];
  jest
    .spyOn(QuizService, 'sendReport')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a value the dialog has not answered yet; openReport clears it so that an earlier test's
 * answer cannot be taken for this one's.
 */
const outcome: { value?: boolean } = {};

async function openReport(id: number | undefined) {
  await renderScreen(testPath);
  delete outcome.value;
  await act(async () => {
    // Not awaited, because the promise settles only when the dialog closes and the test has to act
    // before that.
    void showReportDialog(id).then((sent) => {
      outcome.value = sent;
    });
  });
  // The dialog's screen may take more than a turn to mount on a loaded machine.
  if (id !== undefined) await screen.findByTestId('quiz.report_dialog.input');
}

const input = 'quiz.report_dialog.input';
const submit = 'quiz.report_dialog.submit';
const field = () => screen.getByTestId(input).props.value as string;

describe('the problem report', () => {
  it('sends the trimmed text with the question id and closes on success', async () => {
    await openReport(41);
    await typeInto(input, '  گزینه‌ها یکسان هستند \n');
    await press(submit);
    // Only the ends are trimmed; the zero-width non-joiner inside the first word has to survive.
    expect(jest.mocked(QuizService.sendReport).mock.calls).toEqual([[41, 'گزینه‌ها یکسان هستند']]);
    await act(async () => answers[0]!(true));
    await waitFor(() => expect(outcome.value).toBe(true));
    expect(screen.queryByTestId('quiz.report_dialog')).toBeNull();
  });

  it.each(['', '   ', '\n\t', '\u200B\u2060\u200E', ' \u200D '])(
    'a blank text %j sends nothing',
    async (text) => {
      await openReport(41);
      await typeInto(input, text);
      await press(submit);
      await act(async () => {});
      // The last two texts hold invisible characters such as U+200B, which String.trim leaves in
      // place, so trimming alone would not find them blank.
      expect(QuizService.sendReport).not.toHaveBeenCalled();
      expect(screen.getByTestId('quiz.report_dialog')).toBeTruthy();
    },
  );

  it('a refused report keeps the dialog and its text, and can be sent again', async () => {
    await openReport(41);
    await typeInto(input, 'صدا پخش نمی‌شود');
    await press(submit);
    await act(async () => answers[0]!(false));
    expect(screen.getByTestId('quiz.report_dialog')).toBeTruthy();
    expect(field()).toBe('صدا پخش نمی‌شود');
    await press(submit);
    // The second tap goes through because the refusal has already ended the first report.
    expect(QuizService.sendReport).toHaveBeenCalledTimes(2);
  });

  it('taps while a report is on its way send nothing more', async () => {
    await openReport(41);
    await typeInto(input, 'غلط املایی');
    await press(submit, { times: 3 });
    await act(async () => {});
    // answers[0] is still unsettled here, so the second and third taps fall while the first report
    // is on its way.
    expect(QuizService.sendReport).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]!(true));
    await waitFor(() => expect(outcome.value).toBe(true));
  });

  it('opens nothing for a question without an id', async () => {
    await openReport(undefined);
    // The promise still settles when no dialog opens, so a caller waiting on it is not left
    // hanging.
    await waitFor(() => expect(outcome.value).toBe(false));
    expect(screen.queryByTestId('quiz.report_dialog')).toBeNull();
  });

  it('a dismissal answers false', async () => {
    await openReport(41);
    await press('overlay.barrier');
    await waitFor(() => expect(outcome.value).toBe(false));
  });
});
