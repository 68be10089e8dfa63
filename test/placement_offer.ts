import { AppData } from '@/common/storage/app_data';

/**
 * For the tests of a file that reach the home tab without being about it:
 * the placement-test offer has been answered, so its sheet does not cover
 * the shell.
 */
export function withPlacementOfferAnswered(): void {
  beforeEach(() => AppData.saveQuizTest());
}
