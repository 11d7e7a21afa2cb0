/*
 * Gathers an amount, a target account and a payout method, and opens the result page once the
 * amount is high enough. The amount lives in a text controller bound to the input; a listener on
 * it recomputes whether the button works. The account is replaced when the chooser returns one,
 * while the payout method is just an index into PAYOUTS. Confirming pushes the result path alone,
 * without the chosen values.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { useControllerInput } from '@frame/widgets/editing/use_controller_input';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { textFieldItemFilter } from '@frame/widgets/text_field_item';
import { AccountPaths } from '../account_paths';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { accountIcon } from '../widgets/withdrawal_account_item';
import './account.css';

/** "提现" is enabled from an amount of 1. */
export function withdrawalEnabled(text: string): boolean {
  if (text === '') return false;
  // parseFloat reads the leading number and gives NaN if there is none, so a lone "." fails the
  // finite check. "0.99" gives false, "1" and "1.00" give true.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) && n >= 1;
}

/**
 * The detail text is split in three so that only mark is coloured: the first entry reads
 * "手续费按0.3%收取". The position matters, as the payout state stores the index, and the title serves
 * as the React key.
 */
const PAYOUTS = [
  { title: '快速到账', before: '手续费按', mark: '0.3%', after: '收取' },
  { title: '普通到账', before: '预计', mark: 'T+1天到账(免手续费，T为工作日)', after: '' },
];

/**
 * Created once at module level, so each render passes the same formatter object to the input hook.
 */
const moneyFilter = textFieldItemFilter(TextInputType.decimal);

/** The withdrawal form (a demonstration: nothing is sent). */
export function WithdrawalPage() {
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  // 0 selects '快速到账', the first payout; exactly one option is marked, since each row compares its
  // own index with this value.
  const [payout, setPayout] = useState(0);
  // Starts as false to agree with the empty amount, because verify is not called on mount. While
  // it is false, the button gets undefined instead of a handler.
  const [clickable, setClickable] = useState(false);
  // Preselects an account with the same field values as the first one in the chooser, so the form
  // has a target without a visit there.
  const [account, setAccount] = useState(
    () => new WithdrawalAccountModel('尾号5236 王五', '工商银行', 0, '123'),
  );
  // Supplies the props that tie the input element to the controller; the JSX spreads them first,
  // so the attributes written after them win on a clash.
  const input = useControllerInput<HTMLInputElement>(controller, { formatter: moneyFilter });

  useEffect(() => {
    // Reads the controller and not an input event, so typed text and the '70' set by the
    // withdraw-all button are judged by the same rule; 70 is at least 1 and enables the button.
    const verify = () => setClickable(withdrawalEnabled(controller.text));
    controller.addListener(verify);
    // Removal needs the very function that was added, which is why verify is a named constant and
    // not two inline arrows.
    return () => controller.removeListener(verify);
  }, [controller]);

  return (
    <div className="account-page">
      <MyAppBar title="提现" />
      <MyScrollView padding={{ left: 16, right: 16, top: 0, bottom: 0 }} crossAxisAlignment="start">
        <div style={{ height: 5 }} />
        <button
          type="button"
          className="account-choice withdrawal-account-row"
          onClick={() =>
            NavigatorUtils.pushResult(context, AccountPaths.withdrawalAccountListPage, (r) => {
              // The result arrives untyped; anything that is not an account model leaves the
              // current choice as it is. The check needs the class at run time, so its import
              // cannot be type-only.
              if (r instanceof WithdrawalAccountModel) setAccount(r);
            })
          }
        >
          <LoadAssetImage image={accountIcon(account.type)} width={24} />
          <span className="account-choice-text">
            <span>{account.typeName}</span>
            <span className="account-choice-name">{account.name}</span>
          </span>
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
        </button>
        <div style={{ height: 16 }} />
        <div className="withdrawal-row">
          <b style={{ fontSize: 14 }}>提现金额</b>
          <span style={{ color: '#FF8547', fontSize: 12 }}>单笔2万，单日2万</span>
        </div>
        <div style={{ height: 8 }} />
        <div className="withdrawal-amount">
          <span className="withdrawal-rmb">
            <LoadAssetImage
              image="account/rmb"
              width={15}
              color={ThemeUtils.isDark(context) ? ThemeUtils.getIconColor(context) : undefined}
            />
          </span>
          <input
            {...input}
            className="withdrawal-amount-input"
            inputMode="decimal"
            maxLength={10}
            placeholder="不能少于1元"
            aria-label="提现金额"
          />
        </div>
        <div className="account-divider" />
        <div style={{ height: 8 }} />
        <div className="withdrawal-row" style={{ alignItems: 'flex-start' }}>
          <span className="account-sub">最多可提现70元</span>
          <button type="button" className="withdrawal-all" onClick={() => (controller.text = '70')}>
            全部提现
          </button>
        </div>
        <div className="withdrawal-row">
          <b style={{ fontSize: 14 }}>转出方式</b>
          <LoadAssetImage image="account/sm" width={16} />
        </div>
        {PAYOUTS.map((p, i) => (
          <div key={p.title} style={{ width: '100%' }}>
            {i > 0 && <div className="account-divider" />}
            <button
              type="button"
              className="payout-option"
              aria-pressed={payout === i}
              onClick={() => setPayout(i)}
            >
              <span className="payout-mark">
                <LoadAssetImage image={payout === i ? 'account/txxz' : 'account/txwxz'} width={16} />
              </span>
              <span className="payout-title">{p.title}</span>
              <span className="payout-detail">
                {p.before}
                <span style={{ color: '#FF8547' }}>{p.mark}</span>
                {p.after}
              </span>
            </button>
          </div>
        ))}
        <div style={{ height: 24 }} />
        <div style={{ width: '100%' }}>
          <MyButton
            testId="提现"
            text="提现"
            fontSize={18}
            minHeight={48}
            onPressed={
              clickable
                ? () => void NavigatorUtils.push(context, AccountPaths.withdrawalResultPage)
                : undefined
            }
          />
        </div>
      </MyScrollView>
    </div>
  );
}
