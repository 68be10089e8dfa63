export { AlphabetService } from './alphabet_service';
