/** Question sets as stand-in/fixtures/questions.json holds them. */
export type QuestionsFixture = {
  default: string;
  byExercise: Record<string, string>;
  sets: Record<string, unknown[]>;
};

/** The set of an exercise: its own when listed, else the default; none for an unknown name. */
export function questionSetFor(fixture: QuestionsFixture, exerciseId: number): unknown[] {
  const name = fixture.byExercise[String(exerciseId)] ?? fixture.default;
  return Object.hasOwn(fixture.sets, name) ? fixture.sets[name]! : [];
}
