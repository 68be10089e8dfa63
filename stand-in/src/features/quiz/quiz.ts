/** Question sets as stand-in/fixtures/questions.json holds them. */
export type QuestionsFixture = {
  default: string;
  byExercise: Record<string, string>;
  byGrammarLesson?: Record<string, string>;
  sets: Record<string, unknown[]>;
};

/** The set of an exercise: its own when listed, else the default; none for an unknown name. */
export function questionSetFor(
  fixture: QuestionsFixture,
  exerciseId: number,
  listed: Record<string, string> = fixture.byExercise,
): unknown[] {
  const name = listed[String(exerciseId)] ?? fixture.default;
  return Object.hasOwn(fixture.sets, name) ? fixture.sets[name]! : [];
}
