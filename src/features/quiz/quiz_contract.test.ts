/** @jest-environment ./test/node_http_environment.js */
import { asJson } from '@/common/records/json_fields';
import { CommunityModel } from '@/features/community';
import { QuestionModel } from './quiz_model';
import { QuizTestModel } from './placement/quiz_test_model';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  questionSets,
} from '@test/stand_in_contract';

withStandIn();

describe('the answers of the stand-in', () => {
  it('every question set reads as questions, in the order sent', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    // Exercise 1 is asked for besides the ids listed in byExercise. Object keys are strings, so
    // Number turns them back into ids.
    const exercises = [1, ...Object.keys(questionSets.byExercise).map(Number)];
    for (const id of exercises) {
      const read = readEvery(
        member(await ok(post(`get-question-exercise/${id}`, token)), 'data'),
        QuestionModel.fromJson,
      );
      // A set that came back empty would have no question to read, so each one must hold at least
      // one.
      expect(read.length).toBeGreaterThan(0);
    }
  });

  it('a writing or speaking answer posted with its question id reads as a post of that exercise', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const set = readEvery(
      member(await ok(post('get-question-exercise/7202', token)), 'data'),
      QuestionModel.fromJson,
    );
    // These are the two codes that isPostedType accepts.
    const posted = set.filter(
      (question) => question.type === 'writing' || question.type === 'speaking',
    );
    // Without this check a set with no such question would skip the loop below and pass with
    // nothing tested.
    expect(posted.length).toBeGreaterThan(0);
    for (const question of posted) {
      // The post's exercise_id carries the question's own id, not the 7202 of the set, and the
      // last expectation of the loop relies on that. Only a writing answer has a description; a
      // speaking one sends it empty.
      const created = member(
        await ok(
          post('save-club', token, {
            exercise_id: question.id!,
            description: question.type === 'writing' ? 'I have two sisters.' : '',
            message: 'my note',
          }),
        ),
        'data',
      );
      const read = CommunityModel.fromJson(asJson(created));
      expectWrittenAsSent(read, created);
      expect(read.exercise_id).toBe(question.id);
    }
  });

  it('the placement test reads whole as its record, and a question report and a grammar completion are taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const sent = member(await ok(post('test-level', token)), 'data');
    const test = QuizTestModel.fromJson(asJson(sent));
    expectWrittenAsSent(test, sent);
    // A missing list fails here too, since undefined is not a number to compare, so the later uses
    // of test.test can assume a first question.
    expect(test.test?.length).toBeGreaterThan(0);
    // As many right answers as there are questions must give C2, either through C2's own threshold
    // or because the count lies above every threshold.
    expect(test.score?.determineLevel(test.test!.length)).toBe('C2');
    // The report names the question by its id, taken from the test just read. For both requests
    // only the status is checked.
    for (const [path, body] of [
      ['save-gozaresh', { message: 'گزینه درست ندارد', exercise_id: test.test![0]!.id }],
      ['lesson-complete', { grammar_id: 7 }],
    ] as const) {
      expect(await post(path, token, body)).toMatchObject({ status: 200 });
    }
  });
});
