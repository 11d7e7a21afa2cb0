import { MemberSession } from '../../../routers/member_session';
import { kvStore, StoreKey } from '../../../util/kv_store';

/** The signed-in member. */
export class UserProvider extends MemberSession {
  private accessToken = '';

  /** The token in memory, else the stored one (the refresh writes only the store). */
  get token(): string {
    return this.accessToken !== '' ? this.accessToken : kvStore.getString(StoreKey.accessToken);
  }

  setToken(token: string): void {
    this.accessToken = token;
    kvStore.putString(StoreKey.accessToken, token);
  }

  isLogin(): boolean {
    return this.token !== '';
  }

  logout(): void {
    this.accessToken = '';
    kvStore.putString(StoreKey.accessToken, '');
    kvStore.putString(StoreKey.userInfoJson, '');
    kvStore.putString(StoreKey.userAccountJson, '');
    this.notifyListeners();
  }
}
