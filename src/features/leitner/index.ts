export { Pronunciation, Uk } from './pronunciation_model';
