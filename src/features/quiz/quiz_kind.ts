/**
 * What a set is, told by whoever opens the quiz: it decides how the set is
 * fetched, what its results show and what a pass reports.
 */
export type QuizKind = 'exercise' | 'grammar' | 'placement';

/** What the quiz is opened with. */
export type QuizArgument = {
  readonly kind: QuizKind;
  /** the request that fetches the set, sent as it stands; its last segment is the set's id */
  readonly requestPath: string;
  /** the quiz's header */
  readonly title: string;
};
