/*
 * Feeds the shared day-sectioned list with rows computed from their index alone, so no data is
 * loaded or kept.
 */
import { useTheme } from '@frame/routers/build_context';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { DaySections, type RecordRow } from '../widgets/day_sections';
import './account.css';

/** Even rows are settlements, odd rows withdrawals. */
export function accountRecordRow(j: number, errorColor: string): RecordRow {
  // Index 0 gives "+10.00" in the error colour and index 1 gives "-10.00". The colour arrives as
  // an argument because this plain function is no component and cannot call useTheme.
  return j % 2 === 0
    ? {
        title: '采购订单结算营收',
        amount: <b style={{ color: errorColor }}>+10.00</b>,
        time: '18:20:10',
        last: '余额：20.00',
      }
    : {
        title: '提现',
        amount: <b style={{ fontSize: 14 }}>-10.00</b>,
        time: '08:20:11',
        last: '余额：20.00',
      };
}

/** The account statement on demonstration rows. */
export function AccountRecordListPage() {
  const theme = useTheme();
  return (
    <div className="account-page">
      <MyAppBar centerTitle="账户流水" />
      <DaySections row={(j) => accountRecordRow(j, theme.errorColor)} />
    </div>
  );
}
