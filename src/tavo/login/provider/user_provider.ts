import type { JsonValue } from '@frame/generated/json/base/json_codec';
import { MemberSession } from '@frame/routers/member_session';
import { kvStore, StoreKey } from '@frame/util/kv_store';
import { putStoredRecord, readStoredRecord } from '@frame/util/stored_record';
import type { AdEntity } from '../../ad/models/ad_entity';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { UserAccountAmountEntity } from '../../mine/models/user_account_amount_entity';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import type { AdTaskEntity } from '../page/ad_task_entity';

/** Names of the member levels; any other level is "塔沃会员". */
export const LEVEL_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '升级会员'],
  [1, '探物官'],
  [2, '市场总监'],
]);

const OTHER_LEVEL_NAME = '塔沃会员';

function readUserInfo(json: JsonValue): UserInfoEntity {
  return new UserInfoEntity().fromJson(json);
}

function readAccount(json: JsonValue): UserAccountAmountEntity {
  return new UserAccountAmountEntity().fromJson(json);
}

/**
 * The signed-in member: token, member record and balances (mirrored in the store so a member
 * stays signed in across starts), the day's sign-in state and the two ad-task lists (memory only).
 * It reads the member again on every `RefreshUserInfoEvent`, whichever page is showing.
 */
export class UserProvider extends MemberSession {
  private accessToken = '';
  private userInfoEntity: UserInfoEntity | undefined;
  private userAccountAmountEntity: UserAccountAmountEntity | undefined;
  private _userAdEntity: AdEntity | undefined;
  private listAdTaskEntity: AdTaskEntity[] | undefined;
  private listAdAppTaskEntity: AdTaskEntity[] | undefined;
  private reader: (() => Promise<void>) | undefined;
  private readBySignIn = false;
  private readonly stopListening = eventBus.on(RefreshUserInfoEvent, () => void this.readAgain());

  /** Who reads the member and balances from the server (the shell's member presenter); returns its removal. */
  setMemberReader(read: () => Promise<void>): () => void {
    this.reader = read;
    return () => {
      if (this.reader === read) this.reader = undefined;
    };
  }

  /** The member and balances read again; nothing when signed out or nobody reads. */
  async readAgain(): Promise<void> {
    if (this.isLogin()) await this.reader?.();
  }

  /** A sign-in has just read the member and balances: the next shell to start need not read them. */
  markReadBySignIn(): void {
    this.readBySignIn = true;
  }

  /** Whether a sign-in read the member since the last shell started; asking clears it. */
  takeReadBySignIn(): boolean {
    const read = this.readBySignIn;
    this.readBySignIn = false;
    return read;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  /** The token in memory, else the stored one (the token refresh writes only the store). */
  getAccessToken(): string {
    return this.accessToken !== '' ? this.accessToken : kvStore.getString(StoreKey.accessToken);
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
    kvStore.putString(StoreKey.accessToken, token);
  }

  isLogin(): boolean {
    return this.getAccessToken() !== '';
  }

  /** The record in memory, else a fresh copy decoded from the store. */
  getUserInfoEntity(): UserInfoEntity | undefined {
    return this.userInfoEntity ?? readStoredRecord(StoreKey.userInfoJson, readUserInfo);
  }

  /**
   * Keeps the record and stores it. The record reads "paymentPassword" as a mere flag, so the
   * stored form never holds the password itself.
   */
  setUserInfoEntity(entity: UserInfoEntity | undefined, { notify = true }: { notify?: boolean } = {}): void {
    this.userInfoEntity = entity;
    if (entity) putStoredRecord(StoreKey.userInfoJson, entity.toJson());
    else kvStore.putString(StoreKey.userInfoJson, '');
    if (notify) this.notifyListeners();
  }

  /** After a phone was bound; nothing without a member record. */
  setUserInfoPhone(phone: string): void {
    const entity = this.getUserInfoEntity();
    if (!entity) return;
    entity.phone = phone;
    this.setUserInfoEntity(entity);
  }

  getUserAccountAmountEntity(): UserAccountAmountEntity | undefined {
    return this.userAccountAmountEntity ?? readStoredRecord(StoreKey.userAccountJson, readAccount);
  }

  setUserAccountAmountEntity(entity: UserAccountAmountEntity | undefined): void {
    this.userAccountAmountEntity = entity;
    if (entity) putStoredRecord(StoreKey.userAccountJson, entity.toJson());
    else kvStore.putString(StoreKey.userAccountJson, '');
  }

  /** The member's sign-in state of the day, as last fetched. */
  get userAdEntity(): AdEntity | undefined {
    return this._userAdEntity;
  }

  setUserAdEntity(entity: AdEntity | undefined): void {
    this._userAdEntity = entity;
    this.notifyListeners();
  }

  /** The sign-in tier tasks; a new empty list (not kept) when none were set. */
  getListAdTaskEntity(): AdTaskEntity[] {
    return this.listAdTaskEntity ?? [];
  }

  setListAdTaskEntity(list: AdTaskEntity[] | undefined): void {
    this.listAdTaskEntity = list;
    this.notifyListeners();
  }

  getListAdAppTaskEntity(): AdTaskEntity[] {
    return this.listAdAppTaskEntity ?? [];
  }

  setListAdAppTaskEntity(list: AdTaskEntity[] | undefined): void {
    this.listAdAppTaskEntity = list;
    this.notifyListeners();
  }

  isBindWxAndPhone(): boolean {
    return this.getUserInfoEntity()?.isBind === 1n;
  }

  getLevelName(): string {
    // Only 0, 1 and 2 convert to a named level, however large the integer.
    const level = Number(this.getUserInfoEntity()?.level ?? 0n);
    return LEVEL_NAMES.get(level) ?? OTHER_LEVEL_NAME;
  }

  /** Signs out: token and stored records emptied; the sign-in state and task lists stay. */
  logout(): void {
    this.accessToken = '';
    this.readBySignIn = false;
    kvStore.putString(StoreKey.accessToken, '');
    kvStore.putString(StoreKey.userAccountJson, '');
    kvStore.putString(StoreKey.userWxInfoJson, '');
    kvStore.putString(StoreKey.userInfoJson, '');
    this.userInfoEntity = undefined;
    this.userAccountAmountEntity = undefined;
    this.notifyListeners();
  }
}
