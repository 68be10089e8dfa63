export { Pronunciation } from './pronunciation_model';
