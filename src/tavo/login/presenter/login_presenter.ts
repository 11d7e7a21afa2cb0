import { afterFirstFrame } from '@frame/mvp/after_first_frame';
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload, type PayloadKind } from '@frame/net/base_entity';
import { Method, type TextMap } from '@frame/net/http_utils';
import { whenIdle } from '@frame/util/when_idle';
import { kvStore, StoreKey } from '@frame/util/kv_store';
import { AdEntity } from '../../ad/models/ad_entity';
import { UserAccountAmountEntity } from '../../mine/models/user_account_amount_entity';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import { UserRecommenderEntity } from '../../mine/models/user_recommender_entity';
import type { LoginIView } from '../iview/login_iview';
import { LoginApi, SMS_LOGIN_SCENARIO } from '../login_api';
import { AdTaskEntity } from '../page/ad_task_entity';
import { UserProvider } from '../provider/user_provider';

const ignoreError = (): void => undefined;

/**
 * Every request about the member: sign-in (WeChat code, SMS code, Apple token), the member's
 * record, balances and sign-in state, profile changes, feedback, WeChat binding, and the reward
 * side (video sign-in, ad tasks, rewards). Results land in `UserProvider`.
 */
export class LoginPresenter extends BasePagePresenter<LoginIView> {
  private get user(): UserProvider {
    return this.view.getContext().read(UserProvider);
  }

  private post<T>(
    path: string,
    kind: PayloadKind<T>,
    onSuccess: (data: T | undefined) => void,
    options: { params?: TextMap; isShow?: boolean; onError?: (code: number, msg: string) => void } = {},
  ): Promise<void> {
    return this.requestNetwork<T>(Method.post, onSuccess, path, { kind, ...options });
  }

  /** A yes/no action: true only after its request succeeded. */
  private async action(path: string, params: TextMap): Promise<boolean> {
    let result = false;
    await this.post(path, Payload.text, () => (result = true), {
      params,
      onError: () => (result = false),
    });
    return result;
  }

  /**
   * The sign-in sequence: the token is stored, then (while any token is held) the member, the
   * balances and the sign-in state are fetched one after another; only the last notifies. Once
   * member and balances have come back, the shell the sign-in opens does not read them again.
   */
  private async signIn(path: string, params: TextMap): Promise<boolean> {
    const user = this.user;
    let result = true;
    await this.post(
      path,
      Payload.text,
      (token) => {
        if (token) user.setAccessToken(token);
      },
      { params, onError: () => (result = false) },
    );
    if (user.isLogin() && (await this.readAll(true))) user.markReadBySignIn();
    return result;
  }

  /** Tokens issued without a sign-in page (the simulator's `issueToken`): kept, the member reloaded. */
  async takeTokens(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
    kvStore.putString(StoreKey.refreshToken, tokens.refreshToken);
    this.user.setAccessToken(tokens.accessToken);
    await this.featUserAllInfo(true);
  }

  login(code: string): Promise<boolean> {
    return this.signIn(LoginApi.login, { code });
  }

  smsLogin(code: string, phone: string): Promise<boolean> {
    return this.signIn(LoginApi.smsLogin, { phone, code });
  }

  appleLoginAndBind(identityToken: string, { isBind = false }: { isBind?: boolean } = {}): Promise<boolean> {
    return this.signIn(isBind ? LoginApi.bindApple : LoginApi.appleLogin, { identityToken });
  }

  sendSmsLogin(phone: string): Promise<boolean> {
    return this.action(LoginApi.smsSend, { phone, useScenario: SMS_LOGIN_SCENARIO });
  }

  bindWeiXin(code: string): Promise<boolean> {
    return this.action(LoginApi.bindWx, { code });
  }

  uploadAvatarUrl(image: string, picSuffix: string): Promise<boolean> {
    return this.action(LoginApi.uploadAvatarUrl, { image, picSuffix });
  }

  updateUserEdit(nickName: string): Promise<boolean> {
    return this.action(LoginApi.memberUpdate, { nickName });
  }

  bindRecommender(recommender: string): Promise<boolean> {
    return this.action(LoginApi.bindRecommender, { recommender });
  }

  async queryByPhone(phone: string): Promise<UserRecommenderEntity | undefined> {
    let result: UserRecommenderEntity | undefined;
    await this.post(LoginApi.queryByPhone, Payload.record(UserRecommenderEntity), (r) => (result = r), {
      params: { phone },
      onError: () => (result = undefined),
    });
    return result;
  }

  async featUserInfo(options: { notify?: boolean } = {}): Promise<void> {
    await this.readMember(options);
  }

  async featAccountAmount(): Promise<void> {
    await this.readAmounts();
  }

  /** The member record; true once it has come back. */
  private async readMember({ notify = true }: { notify?: boolean }): Promise<boolean> {
    const user = this.user;
    if (!user.isLogin()) return false;
    let read = false;
    await this.post(
      LoginApi.memberQuery,
      Payload.record(UserInfoEntity),
      (record) => {
        if (record) user.setUserInfoEntity(record, { notify });
        read = record !== undefined;
      },
      { isShow: notify, onError: ignoreError },
    );
    return read;
  }

  /** The account amounts; true once they have come back. */
  private async readAmounts(): Promise<boolean> {
    const user = this.user;
    if (!user.isLogin()) return false;
    let read = false;
    await this.post(
      LoginApi.accountQuery,
      Payload.record(UserAccountAmountEntity),
      (record) => {
        if (record) user.setUserAccountAmountEntity(record);
        read = record !== undefined;
      },
      { isShow: false, onError: ignoreError },
    );
    return read;
  }

  async featSignInLogInfo({ notify = true }: { notify?: boolean } = {}): Promise<AdEntity | undefined> {
    const user = this.user;
    if (!user.isLogin()) return undefined;
    await this.post(
      LoginApi.signInLogQuery,
      Payload.record(AdEntity),
      (entity) => user.setUserAdEntity(entity),
      {
        isShow: notify,
        onError: ignoreError,
      },
    );
    return user.userAdEntity;
  }

  /** Member, balances and sign-in state, one after another; with `notify` false no dialog at all. */
  async featUserAllInfo(notify: boolean): Promise<void> {
    await this.readAll(notify);
  }

  /** `featUserAllInfo`, true when member and balances came back. */
  private async readAll(notify: boolean): Promise<boolean> {
    const member = await this.readMember({ notify: false });
    const amounts = await this.readAmounts();
    await this.featSignInLogInfo({ notify });
    return member && amounts;
  }

  /**
   * Keeps the member model current: it reads through this presenter on every refresh event, and
   * a stored member is read once (its balances may be stale), unless a sign-in has just read it.
   * That read waits for the next frame and an idle moment after it, so that the requests of the
   * screen being drawn go first. Returns the end of it.
   */
  keepMemberCurrent(): () => void {
    const user = this.user;
    const stopReader = user.setMemberReader(() => this.featUserAllInfo(false));
    if (user.takeReadBySignIn()) return stopReader;
    let stopped = false;
    const cancelFrame = afterFirstFrame(() => whenIdle(() => void (stopped || user.readAgain())));
    return () => {
      stopped = true;
      cancelFrame();
      stopReader();
    };
  }

  /** The request to cancel the account. */
  async featUserInfo2(): Promise<void> {
    if (!this.user.isLogin()) return;
    await this.post(
      LoginApi.memberQuery,
      Payload.record(UserInfoEntity),
      (record) => {
        if (record) this.view.showToast('申请成功');
      },
      { params: { logout: '1' }, onError: ignoreError },
    );
  }

  /** Feedback. */
  async featUserInfo3(context: string, title: string): Promise<void> {
    if (!this.user.isLogin()) return;
    await this.post(
      LoginApi.memberQuery,
      Payload.record(UserInfoEntity),
      (record) => {
        if (record) this.view.showToast('提交成功');
      },
      { params: { title, context }, onError: ignoreError },
    );
  }

  /** Reports a watched reward video as the day's sign-in. */
  async getTranId(trandId: string): Promise<void> {
    if (!this.user.isLogin()) return;
    await this.post(
      LoginApi.signIn,
      Payload.text,
      (reply) => {
        if (reply !== undefined) this.view.showToast('签到成功');
      },
      { params: { trandId }, onError: ignoreError },
    );
  }

  querySignDaysTask(): Promise<boolean> {
    const user = this.user;
    return this.queryTasks(LoginApi.querySignDaysTask, { origin: '1' }, (list) =>
      user.setListAdTaskEntity(list),
    );
  }

  queryTaskList(): Promise<boolean> {
    const user = this.user;
    return this.queryTasks(LoginApi.queryTaskList, { taskType: '4' }, (list) =>
      user.setListAdAppTaskEntity(list),
    );
  }

  /** A task list into the model; a reply without data leaves the list unset. */
  private async queryTasks(
    path: string,
    params: TextMap,
    keep: (list: AdTaskEntity[]) => void,
  ): Promise<boolean> {
    let result = false;
    await this.post(
      path,
      Payload.listOf(AdTaskEntity),
      (list) => {
        result = true;
        if (list) keep(list);
      },
      { params, onError: () => (result = false) },
    );
    return result;
  }

  /** Claims a tier task's reward: the reply text, empty when none or after a failure. */
  async querySignDaysTaskResult(taskId: string): Promise<string> {
    let result = '';
    await this.post(LoginApi.rewardReceive, Payload.text, (reply) => (result = reply ?? ''), {
      params: { taskId },
      onError: () => (result = ''),
    });
    return result;
  }

  querySignDaysTaskResultUniqueId(taskId: string, uniqueId: string): Promise<boolean> {
    return this.action(LoginApi.rewardReceive, { taskId, uniqueId });
  }
}
