import { ChangeNotifier } from '@utils/change_notifier';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

/** Who is signed in, as the preference store has it when the drawer opens. */
export class DrawerScreenProvider extends ChangeNotifier {
  name?: string;
  avatar?: string;
  email?: string;

  constructor() {
    super();
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    this.name = await SPUtill.getValue(PrefKeys.name);
    this.avatar = await SPUtill.getValue(PrefKeys.avatar);
    this.email = await SPUtill.getValue(PrefKeys.email);
    this.notifyListeners();
  }
}
