/*
 * Holds the current page; setPage stores it before notifying, even when it is unchanged.
 */
import { PageEnum } from '@/common/enums/page_enum';

import { ChangeNotifier } from './change_notifier';

export class PageProvider extends ChangeNotifier {
  page: PageEnum = PageEnum.home;

  setPage(page: PageEnum): void {
    this.page = page;
    this.notifyListeners();
  }
}
