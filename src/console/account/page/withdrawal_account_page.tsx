/*
 * Shows accounts as cards that animate in and out, and a placeholder when there are none. The list
 * ref is the truth about which accounts exist and changes at once; the rows state follows it for
 * display and keeps a removed card until its exit time is over. insertItem and removeItem update
 * the ref first, then the rows, and leave the closing step to later. Unmounting cancels the timers
 * still pending.
 */
import { useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { AccountPaths } from '../account_paths';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { WithdrawalAccountItem } from '../widgets/withdrawal_account_item';
import './account.css';

/**
 * How long a row stays 'entering' or 'exiting' before a timer settles or drops it.
 */
const ANIMATION_MS = 300;

function demoAccounts(): WithdrawalAccountModel[] {
  return [
    new WithdrawalAccountModel('晴川', '微信', 1, ''),
    new WithdrawalAccountModel('王*', '工商银行', 0, '**** **** **** 5236'),
    new WithdrawalAccountModel('王*', '渤海银行', 0, '**** **** **** 2165'),
  ];
}

/**
 * The phase becomes part of the CSS class, as in "account-size-exiting", and so drives the size
 * change of the card.
 */
interface Row {
  account: WithdrawalAccountModel;
  phase: 'entering' | 'idle' | 'exiting';
}

/** The merchant's withdrawal accounts as cards; add at the top, unbind with a long press. */
export function WithdrawalAccountPage() {
  const context = useBuildContext();
  // The accounts themselves; rows also hold the ones still shrinking away.
  const list = useRef<WithdrawalAccountModel[]>(demoAccounts());
  const [rows, setRows] = useState<Row[]>(() => list.current.map((account) => ({ account, phase: 'idle' })));
  const [showList, setShowList] = useState(true);
  const alive = useRef(true);
  // Holds the timers that have not fired yet; each removes itself when it fires, so cleanup clears
  // just the open ones.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Set again on each run because React's Strict Mode runs setup, cleanup and setup on the same
    // refs in development; otherwise the flag would stay false and later would do nothing.
    alive.current = true;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ANIMATION_MS);
    timers.current.add(t);
  };

  const insertItem = () => {
    // A new object each time: rows are matched by identity, so repeated additions with equal
    // fields remain separate cards.
    const account = new WithdrawalAccountModel('qingchuan_quib', '微信', 1, '');
    list.current.unshift(account);
    if (list.current.length === 1) {
      // A fresh list in place of the placeholder, without an insert animation.
      setRows([{ account, phase: 'idle' }]);
      // Needed after the last account was removed, which had set this to false and brought up the
      // placeholder.
      setShowList(true);
      return;
    }
    setRows((r) => [{ account, phase: 'entering' }, ...r]);
    // Looks the row up by its account and not by position, since other cards may have been added
    // or removed during the wait.
    later(() => setRows((r) => r.map((x) => (x.account === account ? { ...x, phase: 'idle' } : x))));
  };

  const removeItem = (account: WithdrawalAccountModel) => {
    const index = list.current.indexOf(account);
    // An account that is already gone gives -1; without this return, splice(-1, 1) would remove
    // the last account instead.
    if (index < 0) return;
    list.current.splice(index, 1);
    // The row is only marked here, because dropping it at once would leave nothing to animate.
    setRows((r) => r.map((x) => (x.account === account ? { ...x, phase: 'exiting' } : x)));
    later(() => setRows((r) => r.filter((x) => x.account !== account)));
    if (list.current.length === 0) later(() => setShowList(false));
  };

  return (
    <div className="account-page">
      <MyAppBar
        centerTitle="提现账号"
        actionName="添加"
        onPressed={() =>
          NavigatorUtils.pushResult(context, AccountPaths.addWithdrawalAccountPage, () => insertItem())
        }
      />
      {showList && list.current.length + rows.length > 0 ? (
        <div className="account-cards" data-testid="account-cards">
          {rows.map((row) => (
            <div key={accountKey(row.account)} className={`account-size account-size-${row.phase}`}>
              <WithdrawalAccountItem
                data={row.account}
                onLongPress={() => showDeleteBottomSheet(context, () => removeItem(row.account))}
              />
            </div>
          ))}
        </div>
      ) : (
        <StateLayout type={StateType.account} />
      )}
    </div>
  );
}

/**
 * Weak keys let a removed account be garbage collected although it was given a number. The counter
 * is module-wide, so a number is not reused for another account: the first gets 1, the next 2. An
 * index as key would shift when a card is added at the top, and React would carry one card's
 * element over to another account.
 */
const keys = new WeakMap<WithdrawalAccountModel, number>();
let nextKey = 1;
/** Cards are keyed by their account object, so each keeps its own turn. */
function accountKey(account: WithdrawalAccountModel): number {
  let k = keys.get(account);
  if (k === undefined) {
    k = nextKey++;
    keys.set(account, k);
  }
  return k;
}

function showDeleteBottomSheet(context: BuildContext, remove: () => void): void {
  void showModalBottomSheet(context, (ctx) => (
    <div className="unbind-sheet">
      <div className="unbind-sheet-title" data-dialog-title="">
        是否确认解绑，防止错误操作
      </div>
      <div className="unbind-sheet-divider" />
      <button
        type="button"
        className="unbind-sheet-button"
        style={{ color: ctx.theme.errorColor }}
        onClick={() => {
          // The account is removed before the sheet closes; the cancel button takes the second
          // step alone.
          remove();
          NavigatorUtils.goBack(ctx);
        }}
      >
        确认解绑
      </button>
      <div className="unbind-sheet-divider" />
      <button
        type="button"
        className="unbind-sheet-button"
        style={{ color: '#999999' }}
        onClick={() => NavigatorUtils.goBack(ctx)}
      >
        取消
      </button>
    </div>
  ));
}
