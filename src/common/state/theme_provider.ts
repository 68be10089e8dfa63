import { AppData } from '@/common/storage/app_data';

import { ChangeNotifier } from './change_notifier';

export class ThemeProvider extends ChangeNotifier {
  /** true for the light colours */
  isLight = true;

  async init(): Promise<void> {
    this.isLight = await AppData.getThemeIsLight();
  }

  // The caller sets isLight first; this stores the flag and then redraws.
  async setTheme(isLight: boolean): Promise<void> {
    await AppData.saveThemeIsLight(isLight);
    this.notifyListeners();
  }
}
