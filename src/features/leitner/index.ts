export { LeitnerService } from './leitner_service';
export { Pronunciation } from './pronunciation_model';
