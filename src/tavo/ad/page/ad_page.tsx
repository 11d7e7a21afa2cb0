/*
 * Shows the member's sign-in tiers and app tasks beside the red-envelope total, and reloads them
 * after each action. Tier and task lists are read from the shared user provider, while the total
 * sits in a provider that belongs to this page. Two presenters run the requests, and the render
 * derives its rows from whatever the providers hold at that moment. A tier tap either claims a
 * reward or leads through a confirmation to a video, and an app task is submitted with a typed
 * text.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog } from '@frame/widgets/show_dialog';
import { LoginPresenter, UserProvider } from '../../login';
import type { AdTaskEntity } from '../../login/page/ad_task_entity';
import { RebateItemList } from '../../rebate/models/rebate_item_entity';
import { RebateListPresenter } from '../../rebate/presenter/rebate_list_presenter';
import { RebateBaseListProvider } from '../../rebate/provider/rebate_base_list_provider';
import { TavoAdRedDialog } from '../../widgets/tavo_ad_red_dialog';
import { TavoExitDialog } from '../../widgets/tavo_exit_dialog';
import { TavoPriceInputDialog } from '@frame/widgets/tavo_price_input_dialog';
import { playSignInVideo } from '../sign_in_video';
import { statusLook, tierProgress } from './ad_rules';
import './ad_page.css';

interface Presenters {
  login: LoginPresenter;
  rebate: RebateListPresenter;
}

/** The daily video sign-in tiers, the app tasks and the red-envelope total. */
export function AdPage() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  // The lazy initialiser keeps one provider for the page's lifetime; building it in the render
  // body would drop the loaded total on each redraw.
  const [provider] = useState(() => new RebateBaseListProvider<RebateItemList>());
  const [p] = useState<Presenters>(() => ({
    login: new LoginPresenter(),
    rebate: new RebateListPresenter(),
  }));
  useBasePageMixin({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      // Both presenters are handed to one combining presenter, because the page hook takes a
      // single presenter while this page needs two.
      power.requestPresenter([p.login, p.rebate]);
      return power;
    },
    view: { provider },
  });
  useListenable(provider);

  // The four requests start together without waiting for one another, so nothing here may rely on
  // the order of their answers.
  useAfterFirstFrame(() => {
    void p.login.featSignInLogInfo();
    void p.login.querySignDaysTask();
    void p.login.queryTaskList();
    void p.rebate.featRebateTotalAmount();
  });

  // Runs after a video closes, one request at a time. The total is not reloaded here, since
  // watching only moves the sign-in state; claiming is what reloads it.
  const refresh = async () => {
    await p.login.featSignInLogInfo();
    await p.login.querySignDaysTask();
    await p.login.queryTaskList();
  };

  const tiers = user.getListAdTaskEntity();
  // The count arrives as a bigint and tierProgress does plain number arithmetic, so it is
  // converted here. A missing record at any level counts as 0 sign-ins.
  const signInNum = Number(user.userAdEntity?.appSingleDayZjTask?.signInNum ?? 0n);
  // The result has one entry per tier in the same order, which is what lets the rows below read
  // progress[i]. Filtering or sorting the tiers after this point would pair rows with the wrong
  // numbers.
  const progress = tierProgress(
    tiers.map((t) => t.taskCondition),
    signInNum,
  );

  // Status "1" claims at once and "0" asks before playing, because the video cannot be left
  // midway. Any other status, such as "2" for a finished tier, ignores the tap.
  const onTier = (task: AdTaskEntity) => {
    if (task.status === '1') {
      void claim(task.taskId ?? '');
    } else if (task.status === '0') {
      void showDialog(context, () => (
        <TavoExitDialog
          content="观看约30秒的视频进行签到。中途无法退出是否继续。"
          onPressed={() => watch()}
        />
      ));
    }
  };

  const claim = async (taskId: string) => {
    const amount = await p.login.querySignDaysTaskResult(taskId);
    const reload = async () => {
      await p.login.querySignDaysTask();
      await p.rebate.featRebateTotalAmount();
    };
    // An empty amount means there is nothing to show, so the dialog is skipped, but the tiers and
    // the total are still reloaded.
    if (amount === '') {
      await reload();
      return;
    }
    await showDialog(context, () => <TavoAdRedDialog text={amount} onPressed={() => undefined} />, {
      barrierDismissible: false,
    });
    // The reload waits for the dialog's promise, so the rows and the total are requested only
    // after the amount has been shown.
    await reload();
  };

  const watch = () =>
    playSignInVideo('3', {
      // The trade id goes out through the login presenter, and playSignInVideo holds back the
      // refresh until that promise settles, even if it fails. Returning the promise here is
      // therefore essential: without it the refresh could read the state from before the sign-in.
      sendSignIn: (id) => p.login.getTranId(id),
      afterClose: refresh,
      showToast: (text) => p.login.view.showToast(text),
    });

  const submit = (task: AdTaskEntity) =>
    void showDialog(
      context,
      () => (
        <TavoPriceInputDialog
          title="任务凭证"
          maxValue={100000}
          isNumber={false}
          onPressed={(text) =>
            void (async () => {
              // Only an accepted submission shows the success toast; the task list and then the
              // total are reloaded in either case.
              if (await p.login.querySignDaysTaskResultUniqueId(task.taskId ?? '', text))
                p.login.view.showToast('提交成功');
              await p.login.queryTaskList();
              await p.rebate.featRebateTotalAmount();
            })()
          }
        />
      ),
      { barrierDismissible: false },
    );

  return (
    <div className="ad-page">
      <MyAppBar backgroundColor="#F5583F" backImgColor="#FFFFFF" />
      <div className="ad-scroll">
        <div
          className="ad-header"
          style={{ backgroundImage: `url("${ImageUtils.getAssetImage('tavo/ad/icon_ad_bg').src}")` }}
        >
          <div
            className="ad-amount"
            style={{
              backgroundImage: `url("${ImageUtils.getAssetImage('tavo/ad/icon_amount_bar', { format: ImageFormat.webp }).src}")`,
            }}
          >
            <span>我的红包：</span>
            <span className="ad-total" data-testid="ad-total">
              {provider.totalAmount}
            </span>
          </div>
        </div>
        <div className="ad-tasks">
          <LoadAssetImage image="tavo/ad/icon_top" format={ImageFormat.webp} className="ad-top" />
          <div className="ad-card">
            <h2>我的任务</h2>
            <p className="ad-card-sub">完成任务可领取奖励</p>
            {tiers.map((task, i) => (
              <TaskRow
                key={`t${i}`}
                icon="tavo/ad/icon_guan"
                text={
                  <>
                    {task.taskDesc ?? ''}
                    <b>
                      ({progress[i].done}/{progress[i].span})
                    </b>
                  </>
                }
              >
                <Pill status={task.status} label={statusLook(task.status).label} onTap={() => onTier(task)} />
              </TaskRow>
            ))}
            {user.getListAdAppTaskEntity().map((task, i) => (
              <TaskRow key={`a${i}`} icon="tavo/goods/icon_qiang" text={String(task.taskDesc ?? null)}>
                <Pill status="0" label="任务说明" onTap={() => openExplanation(context, task)} />
                <Pill status="1" label="提交任务" onTap={() => submit(task)} />
              </TaskRow>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

function openExplanation(context: BuildContext, task: AdTaskEntity): void {
  // The task's description doubles as the page title, with a generic word when it is missing, and
  // its attachment is used as the address to open.
  void NavigatorUtils.goWebViewPage(context, task.taskDesc ?? '任务', task.attach ?? '');
}

function TaskRow({
  icon,
  text,
  children,
}: {
  icon: string;
  text: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <div className="ad-row" data-testid="ad-row">
      <LoadAssetImage image={icon} width={36} height={36} />
      <span className="ad-row-text">{text}</span>
      <span className="ad-row-pills">{children}</span>
    </div>
  );
}

/**
 * The status chooses only the gradient, and the label is passed separately. That is why the app
 * task buttons can pass a fixed "0" for orange and "1" for red without those being real task
 * states.
 */
function Pill({ status, label, onTap }: { status: string | undefined; label: string; onTap: () => void }) {
  const look = statusLook(status);
  return (
    <button
      type="button"
      className="ad-pill"
      style={{ background: `linear-gradient(90deg, ${look.from}, ${look.to})` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
