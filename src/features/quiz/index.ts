export { QuizService } from './quiz_service';
