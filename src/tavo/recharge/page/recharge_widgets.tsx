import { useState } from 'react';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import type { CouPonValueModel } from '../../coupon/models/coupon_value_model';
import { PasswordSetting } from '@frame/widgets/password_setting';
import { RechargePresenter } from '../presenter/recharge_presenter';
import { RechargeProvider } from '../provider/recharge_provider';
import './recharge_pages.css';

/** What both recharge pages hold: their presenter in the page frame and their amount options. */
export function useRechargePage() {
  const [state] = useState(() => ({ presenter: new RechargePresenter(), provider: new RechargeProvider() }));
  const page = useBasePageMixinStage({ createPresenter: () => state.presenter });
  return { ...state, page };
}

/** The title bar of both pages: a warm gradient, plain dark in the dark theme. */
export function RechargeAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  const dark = ThemeUtils.isDark(context);
  return (
    <MyAppBar
      centerTitle={title}
      backImgColor="#FFFFFF"
      titleColor={ThemeUtils.getTextColor(context)}
      backgroundColor={dark ? '#18191A' : '#F5583F'}
      decoration={dark ? '#18191A' : 'linear-gradient(180deg, #F5583F, #F67760)'}
    />
  );
}

/** Asks for the payment password; the sheet closes on the sixth digit, then `pay` runs. */
export function showPasswordSheet(context: BuildContext, pay: (password: string) => void): void {
  void showModalBottomSheet(context, (sheet) => (
    <PasswordSetting
      onPressed={(password) => {
        NavigatorUtils.goBack(sheet);
        pay(password);
      }}
    />
  ));
}

export interface RechargeGridProps {
  provider: RechargeProvider;
  options: readonly CouPonValueModel[];
  /** Which selection of the provider the tiles show and set. */
  selection: 'selectRechargeId' | 'selectRechargePowerId';
  background?: string;
}

/** The amount tiles: three a row, the chosen one outlined in the accent colour. */
export function RechargeGrid({ provider, options, selection, background }: RechargeGridProps) {
  useListenable(provider);
  return (
    <div className="recharge-grid" style={{ background }} role="radiogroup" aria-label="充值金额">
      {options.map((option) => {
        const selected = provider[selection] === option.index;
        return (
          <div key={option.index} className="recharge-cell">
            <button
              type="button"
              role="radio"
              aria-checked={selected}
              className={`recharge-tile${selected ? ' selected' : ''}`}
              onClick={() => (provider[selection] = option.index)}
            >
              <span className="recharge-tile-value">{'￥' + option.value}</span>
              <span className="recharge-tile-title">{option.title}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The wide rounded pay button of both pages. */
export function RechargePayButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <div className="recharge-pay">
      <MyButton
        text={text}
        fontSize={18}
        minHeight={48}
        radius={50}
        onPressed={onPressed}
        testId="recharge_pay"
      />
    </div>
  );
}

export interface RechargeNotesProps {
  warnings: readonly string[];
  rules: readonly string[];
  footer: string;
}

/** "使用须知": the red warnings, the numbered rules and the red footer. */
export function RechargeNotes({ warnings, rules, footer }: RechargeNotesProps) {
  const dark = ThemeUtils.isDark(useBuildContext());
  return (
    <div className="recharge-notes">
      <div className="recharge-notes-title">使用须知</div>
      {warnings.map((t) => (
        <p key={t} className="recharge-notes-red">
          {t}
        </p>
      ))}
      <div className="recharge-notes-rules" style={{ color: dark ? '#B8B8B8' : '#282828' }}>
        {rules.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </div>
      <p className="recharge-notes-red recharge-notes-footer">{footer}</p>
    </div>
  );
}
