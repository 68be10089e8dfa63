import { ChangeNotifier } from '@/common/state/change_notifier';
import type { ProfileModel } from '@/common/state/profile_model';

export class UserProvider extends ChangeNotifier {
  profile: ProfileModel | undefined = undefined;

  setProfile(profile: ProfileModel | undefined): void {
    this.profile = profile;
    this.notifyListeners();
  }
}
