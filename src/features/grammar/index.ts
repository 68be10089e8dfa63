export { GrammarService } from './grammar_service';
