import { ChangeNotifier } from '@frame/util/change_notifier';
import type { UserEntity } from '../models/user_entity';

/** The shop tab's looked-up account; one per page, absent until the lookup answers. */
export class UserProvider extends ChangeNotifier {
  private _user: UserEntity | undefined;

  get user(): UserEntity | undefined {
    return this._user;
  }

  setUser(user: UserEntity): void {
    this._user = user;
    this.notifyListeners();
  }
}
