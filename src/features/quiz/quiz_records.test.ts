/*
 * Checks how questions and placement tests are read from JSON and written back, and how a score
 * table turns a count of right answers into a level. Reading is strict about types: a wrong one
 * throws, while the optional fields tried here may be null or absent. The placement test's
 * question list is the exception and must be present.
 */
import { QuestionModel } from './quiz_model';
import { Score, QuizTestModel } from './placement/quiz_test_model';

/**
 * Compared with Object.keys as an array, so the order of the keys counts as well as their names.
 */
const questionKeys = [
  'id',
  'question',
  'exercise_id',
  'lesson_grammar_id',
  'title',
  'image',
  'images',
  'texts',
  'voice_us',
  'voice_uk',
  'help',
  'number_alpha',
  'is_true',
  'sort',
  'type',
  'created_at',
  'updated_at',
];

describe('a question', () => {
  it.each([
    ['absent', {}],
    ['null', { images: null, texts: null, number_alpha: null, is_true: null }],
  ])('reads lists that are %s as empty and keeps is_true absent', (_case, lists) => {
    const question = QuestionModel.fromJson({ id: 1, ...lists });
    expect([question.images, question.texts, question.number_alpha]).toEqual([[], [], []]);
    expect(question.is_true).toBeUndefined();
    // A missing is_true is undefined on the record but null in the JSON, so its key is still
    // written.
    expect(question.toJson()).toMatchObject({
      images: [],
      texts: [],
      number_alpha: [],
      is_true: null,
    });
  });

  it('starts unanswered and writes its seventeen keys without the answer', () => {
    const question = QuestionModel.fromJson({ id: 4, texts: ['a', 'b'], is_true: false });
    expect([
      question.isAnswered,
      question.isCorrect,
      question.userAnswer,
      question.selectedIndex,
    ]).toEqual([false, false, undefined, undefined]);
    // The answer is filled in before writing, so the key list below shows that it stays out of the
    // JSON.
    question.isAnswered = true;
    question.userAnswer = 'a';
    const json = question.toJson();
    expect(Object.keys(json)).toEqual(questionKeys);
    expect(json).toMatchObject({ id: 4, texts: ['a', 'b'], is_true: false, question: null });
  });

  it.each([
    ['a text id', { id: '1' }],
    ['a number among the texts', { texts: ['a', 2] }],
    ['a text is_true', { is_true: 'true' }],
    ['an object for images', { images: { 0: 'a.png' } }],
    ['a fractional sort', { sort: 1.5 }],
  ])('cannot be read with %s', (_case, json) => {
    // Values are not converted: the text "1" does not pass for an id, nor 1.5 for a sort.
    expect(() => QuestionModel.fromJson(json)).toThrow();
  });
});

describe('the placement test', () => {
  it.each([
    ['absent', { count_exam: 2 }],
    ['null', { count_exam: 2, test: null }],
  ])('cannot be read with its questions %s', (_case, json) => {
    expect(() => QuizTestModel.fromJson(json)).toThrow('"test" should be a list of questions');
  });

  it('writes its score and questions only when present, in order', () => {
    const model = QuizTestModel.fromJson({
      test: [{ id: 2, type: '4_texts' }],
      score: { A1: 5 },
      description: 'x',
    });
    const json = model.toJson();
    // time_exam was not in the input, yet its key is written.
    expect(Object.keys(json)).toEqual(['time_exam', 'count_exam', 'description', 'score', 'test']);
    expect(json.score).toEqual({ A1: 5, A2: null, B1: null, B2: null, C1: null, C2: null });
    expect((json.test as object[])[0]).toMatchObject({ id: 2, type: '4_texts' });
  });

  it('cannot be read when one question or threshold cannot', () => {
    // One bad question fails the whole test, unlike a plain question set, which keeps those before
    // it.
    expect(() => QuizTestModel.fromJson({ test: [{ id: 1 }, { id: 'x' }] })).toThrow();
    expect(() => QuizTestModel.fromJson({ test: [], score: { B1: '10' } })).toThrow();
  });
});

describe('the placement level', () => {
  const rising = { A1: 5, A2: 10, B1: 15, B2: 20, C1: 25, C2: 30 };
  it.each([
    [rising, 0, 'A1'],
    [rising, 5, 'A1'],
    [rising, 6, 'A2'],
    [rising, 30, 'C2'],
    [rising, 31, 'C2'],
    [{ A1: 5, A2: 10, B1: 10 }, 7, 'A2'],
    [{ B1: 10, A2: 10, A1: 5 }, 7, 'A2'],
    [{ A1: 20, A2: 10 }, 5, 'A2'],
    [{ A1: 20, A2: 10 }, 15, 'A1'],
    [{ A1: 20, A2: 10 }, 25, 'C2'],
    [{}, 0, 'C2'],
    [{}, 12, 'C2'],
  ])('%j with %d right answers is %s', (score, count, level) => {
    // The cases fit one rule: the smallest threshold not below the count wins, an equal threshold
    // goes to the lower level, and C2 is the answer when none is high enough. With A1 at 20 and A2
    // at 10, a count of 5 gives A2, 15 gives A1 and 25 passes both and gives C2. The order of the
    // keys plays no part.
    expect(Score.fromJson(score).determineLevel(count)).toBe(level);
  });
});
