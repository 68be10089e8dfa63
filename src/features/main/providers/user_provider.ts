/*
 * Holds the current profile, undefined until one is set; listeners are told only when it changes
 * through setProfile.
 */
import { ChangeNotifier } from '@/common/providers/change_notifier';
import type { ProfileModel } from '@/features/main/models/profile_model/profile_model';

export class UserProvider extends ChangeNotifier {
  profile: ProfileModel | undefined = undefined;

  setProfile(profile: ProfileModel | undefined): void {
    this.profile = profile;
    this.notifyListeners();
  }
}
