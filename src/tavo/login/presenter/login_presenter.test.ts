/*
 * Drives `LoginPresenter` against the simulated member server and checks the traces an operation
 * leaves: the requests sent, the order of dialog, toast and model events, and the state in
 * `UserProvider` and the key-value store. `fakePage` stands in for the page and records the
 * events, `record` logs the requests, and `smsSignIn` is the usual way to a signed-in member. The
 * last group covers how the model is kept current once a shell is running. The store is shared
 * between tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { apiPath, apiUrl, ok } from '@mock/envelope';
import { failNext, nextFault } from '@mock/faults';
import { memberSimControls } from '@mock/handlers/member';
import { findMember, SEED_MEMBER_ID, SEED_MEMBER_PHONE } from '@mock/data/members';
import { mockAuth } from '@mock/handlers/auth';
import { server } from '@mock/node';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { BuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { simulatedAppleToken, simulatedWeChatCode } from '@platform/sim_identity';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { decodeQueryComponent } from '@frame/util/query_component';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { LoginApi } from '../login_api';
import { UserProvider } from '../provider/user_provider';
import { issueTradeId } from '@platform/ad_trade_ids';
import { LoginPresenter } from './login_presenter';

setupRequestFrame();

interface Seen {
  path: string;
  body: Record<string, string>;
}

/**
 * Tests empty or replace this array midway to look at later requests only. `record` and `paths`
 * read the variable when they run, so they follow a replacement.
 */
let seen: Seen[] = [];
/**
 * Logs at the start of a request, so the order in `seen` is the order of sending. The body is read
 * from a clone, which leaves the original to the handler, and it is filled in later: check it only
 * after the operation has been awaited.
 */
const record = ({ request }: { request: Request }) => {
  const clone = request.clone();
  const entry: Seen = { path: apiPath(request.url), body: {} };
  seen.push(entry);
  void clone.text().then((t) => (entry.body = t ? (JSON.parse(t) as Record<string, string>) : {}));
};

beforeEach(() => {
  // A token left in the store would make the next test's `UserProvider` start signed in.
  resetKvStoreForTest();
  seen = [];
  server.events.on('request:start', record);
});
// Has to be the same function that was added. If it stayed registered, requests of later tests
// would be logged more than once.
afterEach(() => server.events.removeListener('request:start', record));

/** A page as the presenter sees it: its dialog, toasts and the model's notifications, in order. */
function fakePage(user = new UserProvider()) {
  // `read` ignores the class it is asked for and hands out this one model, so tests can inspect
  // what the presenter changed.
  const context = { read: () => user } as unknown as BuildContext;
  const events: string[] = [];
  user.addListener(() => events.push('notify'));
  // Stubbed because the fake context has no navigator for a push to act on.
  vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const presenter = new LoginPresenter();
  // As the page frame: one dialog, closing it when none is open does nothing.
  let open = false;
  presenter.view = {
    getContext: () => context,
    // Logs only a real change of the dialog: two shows followed by two closes leave one 'show' and
    // one 'close'.
    showProgress: () => {
      if (!open) events.push('show');
      open = true;
    },
    closeProgress: () => {
      if (open) events.push('close');
      open = false;
    },
    showToast: (msg) => events.push(`toast ${msg}`),
  };
  return { presenter, events, user };
}

const paths = () => seen.map((s) => s.path);
/**
 * Member, amounts and sign-in state, in this order. A sign-in that leaves a token sends these
 * three, and so does a refresh of the whole member.
 */
const SIGN_IN_FETCHES = [LoginApi.memberQuery, LoginApi.accountQuery, LoginApi.signInLogQuery];

async function smsSignIn(page: ReturnType<typeof fakePage>, phone: string): Promise<boolean> {
  expect(await page.presenter.sendSmsLogin(phone)).toBe(true);
  const code = memberSimControls.lastSmsCode(phone);
  // Fails here if no code was sent, where the `!` below would let undefined through to the
  // sign-in.
  expect(code).toMatch(/^\d{6}$/);
  return page.presenter.smsLogin(code!, phone);
}

describe('LoginPresenter sign-in', () => {
  it('SMS sign-in stores the token, fetches member, amounts and state in order and notifies once', async () => {
    const page = fakePage();
    expect(await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE)).toBe(true);
    expect(seen[0].body).toEqual({ phone: SEED_MEMBER_PHONE, useScenario: 'app登录' });
    // Emptied in place, because the view and the listener keep pushing to this same array. It
    // drops the dialog events of the code request.
    page.events.length = 0;
    const code = memberSimControls.lastSmsCode(SEED_MEMBER_PHONE)!;
    expect(await page.presenter.smsLogin(code, SEED_MEMBER_PHONE)).toBe(true);
    expect(paths()).toEqual([LoginApi.smsSend, LoginApi.smsLogin, ...SIGN_IN_FETCHES]);
    // Dialog for the sign-in and the sign-in state only; one notification for all three updates.
    expect(page.events).toEqual(['show', 'close', 'show', 'close', 'notify']);
    expect(page.user.isLogin()).toBe(true);
    expect(kvStore.getString(StoreKey.accessToken)).toBe(page.user.getAccessToken());
    const m = page.user.getUserInfoEntity();
    expect(m?.phone).toBe(SEED_MEMBER_PHONE);
    expect(m?.paymentPassword).toBe(true);
    expect(page.user.getLevelName()).toBe('探物官');
    expect(page.user.getUserAccountAmountEntity()?.balance).toBe('1288.00');
    expect(page.user.userAdEntity?.appSingleDayZjTask?.signInNum).toBe(0n);
    // What the server sent for the payment password is a marker, and nothing of it is stored.
    expect(decodeQueryComponent(kvStore.getString(StoreKey.userInfoJson))).not.toContain('123456');
  });

  it('a new phone joins with a member id past 2^53, kept exactly', async () => {
    const page = fakePage();
    expect(await smsSignIn(page, '13700000001')).toBe(true);
    // This is 2^53 + 1. As a plain number it would round to 9007199254740992, so the comparison
    // fails if the id passes through one on its way.
    expect(page.user.getUserInfoEntity()?.memberId).toBe(9007199254740993n);
    expect(page.user.getUserInfoEntity()?.isBind).toBe(0n);
  });

  // `pick` turns the sent code into the one that is typed: the first row uses '000000', or
  // '111111' should '000000' be the right one. The second keeps the right code but lets 5 * 60_000
  // + 1 = 300,001 ms pass, one millisecond more than five minutes.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, '验证码错误'],
    ['an expired code', (code: string) => code, 5 * 60_000 + 1, '验证码已过期，请重新获取'],
  ])('%s is refused with the server message and nothing is fetched', async (_n, pick, later, message) => {
    const page = fakePage();
    await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE);
    const code = pick(memberSimControls.lastSmsCode(SEED_MEMBER_PHONE)!);
    const now = Date.now();
    // Fixes the clock `later` ms ahead after the code was sent, so the code ages without any
    // waiting.
    vi.spyOn(Date, 'now').mockReturnValue(now + later);
    page.events.length = 0;
    expect(await page.presenter.smsLogin(code, SEED_MEMBER_PHONE)).toBe(false);
    expect(page.events).toEqual(['show', 'close', `toast ${message}`]);
    expect(paths()).toEqual([LoginApi.smsSend, LoginApi.smsLogin]);
    expect(page.user.isLogin()).toBe(false);
  });

  it('a code is good once', async () => {
    const page = fakePage();
    await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE);
    const code = memberSimControls.lastSmsCode(SEED_MEMBER_PHONE)!;
    expect(await page.presenter.smsLogin(code, SEED_MEMBER_PHONE)).toBe(true);
    // A second page with its own presenter and model, so the refusal comes from the server having
    // used up the code and not from what the first presenter remembers.
    expect(await fakePage().presenter.smsLogin(code, SEED_MEMBER_PHONE)).toBe(false);
  });

  it('a second code within 60 s is refused; after 60 s it is sent', async () => {
    const page = fakePage();
    expect(await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE)).toBe(true);
    page.events.length = 0;
    expect(await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE)).toBe(false);
    expect(page.events).toEqual(['show', 'close', 'toast 验证码发送过于频繁，请稍后再试']);
    const now = Date.now();
    // `now` is read after the first send, so at least 60,000 ms lie between the two accepted ones.
    // The refused send in between left nothing in the outbox, hence 2 entries below and not 3.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    expect(await page.presenter.sendSmsLogin(SEED_MEMBER_PHONE)).toBe(true);
    expect(memberSimControls.smsOutbox(SEED_MEMBER_PHONE)).toHaveLength(2);
  });

  it('a failed sign-in with an earlier token still held refetches the member', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    seen = [];
    // This sign-in brings no token, but the earlier one is still held, and the reads that follow
    // depend on a token being there and not on the result. The answer is still false.
    expect(await page.presenter.login('not-a-wechat-code')).toBe(false);
    expect(paths()).toEqual([LoginApi.login, ...SIGN_IN_FETCHES]);
  });

  it('a sign-in reply without a token answers true, stores nothing and fetches nothing', async () => {
    const page = fakePage();
    // A successful reply with no data. The true below therefore says only that the request went
    // through, not that a member is signed in; callers that need a member have to ask the model.
    addHandlers(http.post(apiUrl(LoginApi.login), () => ok()));
    expect(await page.presenter.login(simulatedWeChatCode('wx-open-10001'))).toBe(true);
    expect(page.user.isLogin()).toBe(false);
    expect(paths()).toEqual([LoginApi.login]);
  });

  it('WeChat sign-in of the member without a phone', async () => {
    const page = fakePage();
    expect(await page.presenter.login(simulatedWeChatCode('wx-open-10002'))).toBe(true);
    expect(paths()).toEqual([LoginApi.login, ...SIGN_IN_FETCHES]);
    const m = page.user.getUserInfoEntity();
    // No phone together with `isBind` 0n is the combination for which the check after sign-in asks
    // to bind a phone.
    expect([m?.memberId, m?.phone, m?.isBind, m?.paymentPassword]).toEqual([10002n, undefined, 0n, false]);
  });

  it('Apple: an unknown id is refused; signed in by phone it binds, and then signs in', async () => {
    const token = simulatedAppleToken('apple-sub-1', 'app');
    const page = fakePage();
    expect(await page.presenter.appleLoginAndBind(token)).toBe(false);
    expect(page.events).toEqual(['show', 'close', 'toast 该苹果账号尚未绑定手机号']);
    expect(seen[0]).toEqual({ path: LoginApi.appleLogin, body: { identityToken: token } });
    await smsSignIn(page, SEED_MEMBER_PHONE);
    seen = [];
    // `isBind` selects the endpoint: without it the token goes to `appleLogin`, with it to
    // `bindApple`, in the same body. The binding needs a signed-in member, which is why the phone
    // sign-in comes first.
    expect(await page.presenter.appleLoginAndBind(token, { isBind: true })).toBe(true);
    expect(seen[0]).toEqual({ path: LoginApi.bindApple, body: { identityToken: token } });
    expect(paths()).toEqual([LoginApi.bindApple, ...SIGN_IN_FETCHES]);
    expect(page.user.getUserInfoEntity()?.isBindApple).toBe(1n);
    // The Apple id that was refused at the start now signs in without `isBind`, because the server
    // has it bound to the seeded member.
    const fresh = fakePage();
    expect(await fresh.presenter.appleLoginAndBind(simulatedAppleToken('apple-sub-1', 'app'))).toBe(true);
    expect(fresh.user.getUserInfoEntity()?.phone).toBe(SEED_MEMBER_PHONE);
  });
});

describe('LoginPresenter member data', () => {
  it.each([
    ['featUserInfo', (p: LoginPresenter) => p.featUserInfo()],
    ['featAccountAmount', (p: LoginPresenter) => p.featAccountAmount()],
    ['featSignInLogInfo', (p: LoginPresenter) => p.featSignInLogInfo()],
    ['featUserAllInfo', (p: LoginPresenter) => p.featUserAllInfo(true)],
    ['featUserInfo2', (p: LoginPresenter) => p.featUserInfo2()],
    ['featUserInfo3', (p: LoginPresenter) => p.featUserInfo3('内容', '标题')],
    ['getTranId', (p: LoginPresenter) => p.getTranId('t-1')],
  ])('%s while signed out sends nothing and changes nothing', async (_n, run) => {
    const page = fakePage();
    expect(await run(page.presenter)).toBeUndefined();
    expect(seen).toEqual([]);
    // Not even a dialog appears: without a token the operations end before they touch the view.
    expect(page.events).toEqual([]);
  });

  it('a silent refresh shows no dialog and notifies once at the end', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    page.events.length = 0;
    seen = [];
    // The argument governs the dialog only. The three reads still run one after another, and the
    // listeners hear of them once, after the last.
    await page.presenter.featUserAllInfo(false);
    expect(paths()).toEqual(SIGN_IN_FETCHES);
    expect(page.events).toEqual(['notify']);
  });

  it('a failed sign-in state fetch leaves the new member data unnotified', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    page.events.length = 0;
    addHandlers(http.post(apiUrl(LoginApi.memberQuery), () => ok({ memberId: 10001, nickName: '新名字' })));
    // The member read succeeds with the new name and the last of the three reads fails. The
    // notification belongs to the end of that chain, so the model already holds the name while no
    // 'notify' is logged.
    failNext(LoginApi.signInLogQuery, { body: '{"code":500100,"message":"服务繁忙"}' });
    await page.presenter.featUserAllInfo(false);
    expect(page.user.getUserInfoEntity()?.nickName).toBe('新名字');
    expect(page.events).toEqual(['toast 服务繁忙']);
  });

  it.each([
    ['featUserInfo2', (p: LoginPresenter) => p.featUserInfo2(), { logout: '1' }, '申请成功'],
    [
      'featUserInfo3',
      (p: LoginPresenter) => p.featUserInfo3('很好用', '建议'),
      { title: '建议', context: '很好用' },
      '提交成功',
    ],
  ])(
    '%s posts its parameters and toasts; a reply without data stays silent',
    async (_n, run, body, toast) => {
      const page = fakePage();
      await smsSignIn(page, SEED_MEMBER_PHONE);
      page.events.length = 0;
      seen = [];
      await run(page.presenter);
      // Both operations post to the member query path; only the body tells them apart from a plain
      // read of the member.
      expect(seen[0]).toEqual({ path: LoginApi.memberQuery, body });
      expect(page.events).toEqual(['show', 'close', `toast ${toast}`]);
      page.events.length = 0;
      // Now the same path answers without data: the dialog still opens and closes, but the success
      // toast depends on data in the reply.
      addHandlers(http.post(apiUrl(LoginApi.memberQuery), () => ok()));
      await run(page.presenter);
      expect(page.events).toEqual(['show', 'close']);
    },
  );

  it('a cancelled request ends the operation with its failure value, silently', async () => {
    const page = fakePage();
    failNext(LoginApi.smsSend, { delayMs: 200 });
    // Taken before the send and awaited after it, so that `dispose` runs while the request is held
    // at the server and really cancels one in flight.
    const atServer = nextFault();
    const pending = page.presenter.sendSmsLogin(SEED_MEMBER_PHONE);
    await atServer;
    page.presenter.dispose();
    expect(await pending).toBe(false);
    // Cancelling still closes the dialog but shows no toast, unlike a refusal by the server.
    expect(page.events).toEqual(['show', 'close']);
  });
});

describe('LoginPresenter tasks and rewards', () => {
  it('tiers fill the model; a reward is paid once the videos are watched, and only once', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    expect(await page.presenter.querySignDaysTask()).toBe(true);
    expect(seen.at(-1)?.body).toEqual({ origin: '1' });
    expect(page.user.getListAdTaskEntity().map((t) => t.status)).toEqual(['0', '0', '0']);
    expect(await page.presenter.querySignDaysTaskResult('1')).toBe('');
    page.events.length = 0;
    // Reports a watched video by its trade id. The same claim that gave nothing just before now
    // pays '0.10', and its repetition gives nothing again.
    await page.presenter.getTranId(issueTradeId());
    expect(page.events).toEqual(['show', 'close', 'toast 签到成功']);
    expect(await page.presenter.querySignDaysTaskResult('1')).toBe('0.10');
    expect(await page.presenter.querySignDaysTaskResult('1')).toBe('');
    await page.presenter.querySignDaysTask();
    // Only the claimed tier has moved, from '0' to '2'; the other two are as before.
    expect(page.user.getListAdTaskEntity().map((t) => t.status)).toEqual(['2', '0', '0']);
  });

  it('app tasks: the proof travels as "uniqueId" and pays once', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    expect(await page.presenter.queryTaskList()).toBe(true);
    expect(seen.at(-1)?.body).toEqual({ taskType: '4' });
    const [task] = page.user.getListAdAppTaskEntity();
    // This claim answers with a boolean, whereas `querySignDaysTaskResult` answers with the amount
    // as text. Repeating it with the same task and proof gives false.
    expect(await page.presenter.querySignDaysTaskResultUniqueId(task.taskId!, 'proof-1')).toBe(true);
    expect(seen.at(-1)?.body).toEqual({ taskId: task.taskId, uniqueId: 'proof-1' });
    expect(await page.presenter.querySignDaysTaskResultUniqueId(task.taskId!, 'proof-1')).toBe(false);
  });

  it('a task list reply without data answers true and leaves an empty list', async () => {
    // No sign-in comes before this: unlike the member reads, the task list can be asked for while
    // signed out.
    const page = fakePage();
    addHandlers(http.post(apiUrl(LoginApi.queryTaskList), () => ok()));
    expect(await page.presenter.queryTaskList()).toBe(true);
    expect(page.user.getListAdAppTaskEntity()).toEqual([]);
  });

  it('a sign-in report without data shows no toast', async () => {
    const page = fakePage();
    await smsSignIn(page, SEED_MEMBER_PHONE);
    addHandlers(http.post(apiUrl(LoginApi.signIn), () => ok()));
    page.events.length = 0;
    await page.presenter.getTranId('trade-2');
    expect(page.events).toEqual(['show', 'close']);
  });
});

describe('the member model kept current', () => {
  // Stores a token issued by the simulated server. Called before `fakePage`, it makes the new
  // `UserProvider` start as a member who signed in earlier, with no sign-in requests in the log.
  const signedIn = () => kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);

  it('a stored member is read once, silently; every RefreshUserInfoEvent reads member, amounts and state in order', async () => {
    signedIn();
    const page = fakePage();
    const stop = page.presenter.keepMemberCurrent();
    await vi.waitFor(() => expect(paths()).toEqual(SIGN_IN_FETCHES));
    // Waited for separately, because the paths are logged when the requests start and the
    // notification follows only after the last reply. No 'show' before it means the read was
    // silent.
    await vi.waitFor(() => expect(page.events).toEqual(['notify']));
    // Changed directly at the server, so the second round has something new to bring: the number
    // 5150 reaches the model as the text '5150'.
    findMember(SEED_MEMBER_ID)!.integral = 5150;
    eventBus.fire(new RefreshUserInfoEvent());
    await vi.waitFor(() => expect(paths()).toEqual([...SIGN_IN_FETCHES, ...SIGN_IN_FETCHES]));
    await vi.waitFor(() => expect(page.user.getUserAccountAmountEntity()?.integral).toBe('5150'));
    stop();
    // After `stop` a request to read again sends nothing: the log keeps its two rounds of three
    // requests, 6 in all.
    await page.user.readAgain();
    expect(paths()).toHaveLength(6);
  });

  it("a stored member's read waits: a request the screen makes as the shell starts goes first", async () => {
    signedIn();
    const page = fakePage();
    const stop = page.presenter.keepMemberCurrent();
    // The read of the stored member is put off by a timer, so this call, made right after the
    // start, is sent first. The amounts are then read twice, once here and once within the round.
    void page.presenter.featAccountAmount();
    await vi.waitFor(() => expect(paths()).toEqual([LoginApi.accountQuery, ...SIGN_IN_FETCHES]));
    stop();
  });

  it('a shell that ends before its stored member is read reads nothing', async () => {
    signedIn();
    const page = fakePage();
    // Only `setTimeout` is faked, as that is what the first read waits on. The shell is started
    // and stopped at once, then all timers run: one that survived the stop would send its read.
    // The `finally` brings the real timers back even when this part throws, since the request
    // below needs them.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      page.presenter.keepMemberCurrent()();
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    await page.presenter.featAccountAmount();
    expect(paths()).toEqual([LoginApi.accountQuery]);
  });

  it('the shell a sign-in opens reads nothing again; the next shell to start reads', async () => {
    const page = fakePage();
    expect(await smsSignIn(page, SEED_MEMBER_PHONE)).toBe(true);
    seen.length = 0;
    const stop = page.presenter.keepMemberCurrent();
    // A read started by the shell would reach the server before this one.
    await page.presenter.featAccountAmount();
    expect(paths()).toEqual([LoginApi.accountQuery]);
    stop();
    seen.length = 0;
    // The reads of the sign-in spare one shell start only. The first shell used that up, so this
    // one reads all three again.
    page.presenter.keepMemberCurrent();
    await vi.waitFor(() => expect(paths()).toEqual(SIGN_IN_FETCHES));
  });

  it.each([
    ['the member', LoginApi.memberQuery],
    ['the amounts', LoginApi.accountQuery],
  ])('a sign-in that could not read %s leaves the shell to read it', async (_what, path) => {
    const page = fakePage();
    // Only one of the reads fails. The sign-in still answers true, since the token is stored, but
    // the shell is not spared its read and fetches all three, not just the one that failed.
    failNext(path, { status: 500, body: 'down' });
    expect(await smsSignIn(page, SEED_MEMBER_PHONE)).toBe(true);
    seen.length = 0;
    page.presenter.keepMemberCurrent();
    await vi.waitFor(() => expect(paths()).toEqual(SIGN_IN_FETCHES));
  });

  it('signed out, nothing is read, at the start or on the event', async () => {
    const page = fakePage();
    page.presenter.keepMemberCurrent();
    eventBus.fire(new RefreshUserInfoEvent());
    // Awaited before the log is checked; without a token this direct call sends nothing either.
    await page.user.readAgain();
    expect(paths()).toEqual([]);
  });
});
