/*
 * Runs the writing and speaking view on a routed page, with the community save call replaced by a
 * spy, and follows an answer from the typed text through the note dialog to the question model. A
 * test sets the spy first, then calls `open`, which builds the shared `question` that the page
 * reads, then `openNote` and `submitNote` in that order. The checks look at the arguments of the
 * save, the fields on the model and the calls of `onAnswer`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { addExtraPage } from '@/config/router/pages';
import type { CommunityModel } from '@/features/community';
import type { QuestionModel } from '../quiz_model';
import { CommunityService } from '@/features/community';
import { aPost } from '@test/factories';
import { find, press, typeInto } from '@test/gestures';
import { answerOf, aQuestion } from '@test/question_views';
import { renderScreen } from '@test/render_screen';
import { barOnScreen } from '@test/snack_bars';
import { testPath } from '@test/test_screen';

import { noNoteText, WritingQuestion } from './writing_question';

const id = 'quiz.writing';
const dialog = 'quiz.note_dialog';

/**
 * Shared because the router draws `Host` without props; `open` puts a new question here before it
 * renders, so no answer carries over between tests.
 */
let question: QuestionModel;
const onAnswer = jest.fn();

// The view on a page of its own, with a switch that takes it off screen and back.
function Host() {
  // Switching off unmounts the view instead of hiding it, so its local state is lost.
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable testID="host.page_away" onPress={() => setShown((now) => !now)} />
      {shown ? <WritingQuestion questionModel={question} onAnswer={onAnswer} /> : null}
    </View>
  );
}

/**
 * Does nothing until the page is added, so `afterAll` can call it even if adding failed.
 */
let remove = () => {};
beforeAll(() => {
  remove = addExtraPage(testPath, Host);
});
afterAll(() => remove());
afterEach(() => jest.restoreAllMocks());

/**
 * A promise settled by hand, to hold a save halfway. The promise runs its callback at once, so
 * `resolve` is set before the return, which the `!` relies on.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

async function open(type: 'writing' | 'speaking') {
  question = aQuestion({ id: 101, type, question: 'Write about your family.' });
  // One mock serves the whole file, so its calls are cleared for the counts to start at 0.
  onAnswer.mockClear();
  await renderScreen(testPath);
}

/** Taps "ارسال به انجمن" and waits for the note dialog. */
async function openNote() {
  await press(`${id}.send`);
  await find(dialog);
}

async function submitNote(note: string) {
  await typeInto(`${dialog}.input`, note);
  await press(`${dialog}.submit`);
}

/**
 * A failure is a save that resolves to `undefined`, not one that rejects; the view then records
 * nothing.
 */
const saved = (answer: 'post' | 'failure' = 'post') =>
  jest
    .spyOn(CommunityService, 'saveClub')
    .mockResolvedValue(answer === 'post' ? aPost() : undefined);

describe('WritingQuestion', () => {
  // Trimming takes the blanks and line breaks at both ends only; the break between the two
  // sentences stays. Speaking has no field, so its description is an empty text.
  it.each([
    [
      'writing',
      '  My family is small.\nI have a sister.\n ',
      'My family is small.\nI have a sister.',
    ],
    ['speaking', undefined, ''],
  ] as const)('posts a %s answer with the trimmed note and text', async (type, text, sent) => {
    const save = saved();
    await open(type);
    if (text === undefined) expect(screen.queryByTestId(`${id}.input`)).toBeNull();
    else await typeInto(`${id}.input`, text);
    await openNote();
    await submitNote('  my first try \n');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    // Comparing the whole call list checks the arguments and also that there was just one save.
    expect(save.mock.calls).toEqual([['my first try', { exerciseId: 101, description: sent }]]);
    // There are no options to point at, hence -1, and a successful post counts as correct whatever
    // it says.
    expect(answerOf(question)).toEqual({
      isAnswered: true,
      isCorrect: true,
      userAnswer: sent,
      selectedIndex: -1,
    });
    expect(screen.queryByTestId(dialog)).toBeNull();
  });

  it('sends nothing and says so when the note dialog is closed without a note', async () => {
    const save = saved();
    await open('writing');
    await openNote();
    // Closing by the barrier gives no note, so the view shows the bar and returns before it
    // reaches the save.
    await press('overlay.barrier');
    await waitFor(() => expect(barOnScreen()).toEqual({ text: noNoteText, color: '#F44336' }));
    expect(save).not.toHaveBeenCalled();
    expect(question.isAnswered).toBe(false);
  });

  it('keeps the dialog open on a note of blanks', async () => {
    const save = saved();
    await open('writing');
    await openNote();
    // The dialog itself holds back a blank note, so it stays open and the view gets no answer from
    // it yet.
    await submitNote('  \n ');
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  it('leaves a failed post unanswered and can send again', async () => {
    const save = saved('failure');
    await open('writing');
    await openNote();
    await submitNote('note');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(question.isAnswered).toBe(false);
    expect(onAnswer).not.toHaveBeenCalled();
    // A tap is dropped while the first send is still running, so the second try has to wait until
    // the button is free.
    await waitFor(() =>
      expect(screen.getByTestId(`${id}.send`).props.accessibilityState.busy).toBe(false),
    );
    await openNote();
    await submitNote('note again');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });

  it('records again after a further post', async () => {
    saved();
    await open('writing');
    await typeInto(`${id}.input`, 'first');
    await openNote();
    await submitNote('one');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    // The field stays usable after a post, and the second post replaces the recorded text, since
    // the view records with `once: false`.
    await typeInto(`${id}.input`, 'second');
    await openNote();
    await submitNote('two');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(2));
    expect(question.userAnswer).toBe('second');
  });

  it('opens one dialog and posts once however often it is tapped', async () => {
    const answer = held<CommunityModel | undefined>();
    const save = jest.spyOn(CommunityService, 'saveClub').mockReturnValue(answer.promise);
    await open('writing');
    // The first tap sets the guard before it waits for the dialog, so the second returns at once.
    await press(`${id}.send`, { times: 2 });
    await waitFor(() => expect(screen.getAllByTestId(dialog)).toHaveLength(1));
    await submitNote('note');
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    // The dialog is gone but the save is still held, so the button must show busy and a further
    // tap must open nothing.
    expect(screen.getByTestId(`${id}.send`).props.accessibilityState.busy).toBe(true);
    await press(`${id}.send`);
    expect(screen.queryByTestId(dialog)).toBeNull();
    await act(async () => answer.resolve(aPost()));
    // The button lets go once the post's answer has been recorded.
    await waitFor(() =>
      expect(screen.getByTestId(`${id}.send`).props.accessibilityState.busy).toBe(false),
    );
    expect(save).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('drops an unsent text when paged away and back, and keeps the recorded answer', async () => {
    saved();
    await open('writing');
    await typeInto(`${id}.input`, 'sent');
    await openNote();
    await submitNote('note');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(1));
    await typeInto(`${id}.input`, 'not sent');
    await press('host.page_away');
    // The second tap mounts a new view whose text starts empty, while the question lives outside
    // it and keeps what was recorded.
    await press('host.page_away');
    expect(screen.getByTestId(`${id}.input`).props.value).toBe('');
    expect(question.userAnswer).toBe('sent');
  });
});
