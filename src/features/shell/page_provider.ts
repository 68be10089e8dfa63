/*
 * Holds the shell's selected tab; setPage notifies listeners even when the value is unchanged.
 */
import { PageEnum } from './page_enum';

import { ChangeNotifier } from '@/common/state/change_notifier';

export class PageProvider extends ChangeNotifier {
  page: PageEnum = PageEnum.home;

  setPage(page: PageEnum): void {
    this.page = page;
    this.notifyListeners();
  }
}
