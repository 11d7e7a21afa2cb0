/*
 * Lists the member's settings as rows built from data, each with its own tap action, above a
 * sign-out button. Binding WeChat starts from a dialog whose confirmation calls `askWeChat`; the
 * code that comes back goes to the login presenter, which is attached to the page through a
 * `PowerPresenter` group. When the page is opened only for binding, the same dialog appears after
 * the first frame. The version row starts with a placeholder and changes once the package info
 * arrives.
 */
import { Fragment, useEffect, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { crashReport } from '@platform/crash_report';
import { packageInfo, UNKNOWN_VERSION } from '@platform/package_info';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Device } from '@frame/util/device_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { showDialog } from '@frame/widgets/show_dialog';
import { TavoExitDialog } from '../../widgets/tavo_exit_dialog';
import { LoginPresenter, type LoginIView, UserProvider, useWeChatAnswer } from '../../login';
import { SettingPaths } from '../setting_paths';
import { ItemWidget } from '../widgets/item_widget';
import { RoundButton } from '../../widgets/round_button';
import './setting_pages.css';

/**
 * This path is not part of `SettingPaths`, so it is spelled out here and has to match the route
 * under which the address page is registered.
 */
const ADDRESS_PAGE = 'tavo/address';

export interface SettingPageProps {
  /** Opened by the sign-in flow: asks at once to bind WeChat. */
  isOnlyBindWeixing: boolean;
}

/** The member's settings. */
export function SettingPage({ isOnlyBindWeixing }: SettingPageProps) {
  const context = useBuildContext();
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  // Kept in state because the WeChat callback must call the same instance that the group below was
  // given; a new one per render would not be attached to the page.
  const [loginPresenter] = useState(() => new LoginPresenter());
  const page = useBasePageMixin<PowerPresenter, LoginIView>({
    createPresenter: (view) => {
      const group = new PowerPresenter(view);
      group.requestPresenter([loginPresenter]);
      return group;
    },
  });

  const { installed, ask: askWeChat } = useWeChatAnswer(async (code, isOpen) => {
    // Taken before the await, so the later pop uses the context that was current when the answer
    // arrived.
    const ctx = page.getContext();
    // `isOpen` is asked after the binding has finished, since the member may have left meanwhile;
    // without it a late success would show a toast and pop some other page. A failed binding also
    // ends here, with the page left open.
    if (!(await loginPresenter.bindWeiXin(code)) || !isOpen()) return;
    page.showToast('绑定成功');
    NavigatorUtils.goBack(ctx);
  });

  // `live` turns false on unmount, so a late answer sets no state. A failed lookup is swallowed
  // and the row goes on showing `UNKNOWN_VERSION`.
  useEffect(() => {
    let live = true;
    void packageInfo()
      .then((info) => live && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const showBindWeixing = (ctx: BuildContext, content: string) =>
    void showDialog(ctx, () => <TavoExitDialog content={content} onPressed={askWeChat} />);

  useAfterFirstFrame(() => {
    if (isOnlyBindWeixing) showBindWeixing(page.getContext(), '请绑定微信');
  });

  const showExitDialog = () =>
    void showDialog(context, () => (
      <TavoExitDialog
        content="您确定要退出登录吗"
        onPressed={() => {
          context.read(UserProvider).logout();
          NavigatorUtils.goBack(context);
        }}
      />
    ));

  const checkUpgrade = () => {
    // On other platforms the tap does nothing; the row is still listed there because it also shows
    // the version.
    if (Device.isAndroid) crashReport.checkUpgrade({ isManual: true, isSilence: false });
  };

  // The rows appear in array order and their titles serve as React keys, so two rows must not
  // share a title. The WeChat row is present only while `installed` is truthy.
  const rows: Array<{ title: string; value?: string; onTap: () => void; testId: string }> = [
    {
      title: '设置支付密码',
      testId: 'setting_paypwd',
      onTap: () => void NavigatorUtils.push(context, SettingPaths.payPasswordPage),
    },
    ...(installed
      ? [
          {
            title: '绑定微信',
            testId: 'setting_wechat',
            onTap: () => showBindWeixing(context, '是否绑定微信'),
          },
        ]
      : []),
    {
      title: '收货地址',
      testId: 'setting_address',
      onTap: () => void NavigatorUtils.push(context, ADDRESS_PAGE),
    },
    {
      title: '夜间模式',
      testId: 'setting_theme',
      onTap: () => void NavigatorUtils.push(context, SettingPaths.themePage),
    },
    { title: '检查更新', value: `v${version}`, testId: 'setting_upgrade', onTap: checkUpgrade },
    {
      title: '关于',
      testId: 'setting_about',
      onTap: () => void NavigatorUtils.push(context, SettingPaths.aboutPage),
    },
  ];

  return (
    <>
      <MyAppBar centerTitle="设置" />
      <RouteBody>
        <div className="setting-page" data-testid="setting_page">
          {rows.map((r) => (
            <Fragment key={r.title}>
              <div className="setting-gap" />
              <ItemWidget title={r.title} value={r.value} onTap={r.onTap} testId={r.testId} />
            </Fragment>
          ))}
          <div className="setting-exit">
            <RoundButton text="退出登录" testId="setting_logout" onPressed={showExitDialog} />
          </div>
        </div>
      </RouteBody>
    </>
  );
}
