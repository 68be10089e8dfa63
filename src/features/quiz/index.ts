export { QuestionModel } from './quiz_model';
export { QuizService } from './quiz_service';
export type { QuizArgument } from './quiz_kind';
