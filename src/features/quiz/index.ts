export type { QuizArgument } from './quiz_kind';
export { QuizService } from './quiz_service';
