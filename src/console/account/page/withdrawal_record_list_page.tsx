/*
 * Feeds DaySections with sample withdrawal rows, built from the row's number alone, so the same
 * index gives the same text in whichever day it appears.
 */
import { useTheme } from '@frame/routers/build_context';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { DaySections, type RecordRow } from '../widgets/day_sections';
import './account.css';

/**
 * Even j gives the failed WeChat row, odd j the pending bank row. The error colour is passed in
 * because this plain function cannot call the theme hook itself.
 */
export function withdrawalRecordRow(j: number, errorColor: string): RecordRow {
  return j % 2 === 0
    ? {
        title: '微信（晴川）',
        amount: <b style={{ fontSize: 14 }}>-10.00</b>,
        time: '12:40:20',
        last: <span style={{ color: errorColor, fontSize: 12 }}>审核失败</span>,
      }
    : {
        title: '工商（尾号:4562 张三）',
        amount: <b style={{ fontSize: 14 }}>-10.00</b>,
        time: '12:50:20',
        last: <span style={{ color: '#FF8547', fontSize: 12 }}>待审核</span>,
      };
}

/** The withdrawal records on demonstration rows. */
export function WithdrawalRecordListPage() {
  const theme = useTheme();
  return (
    <div className="account-page">
      <MyAppBar title="提现记录" />
      <DaySections row={(j) => withdrawalRecordRow(j, theme.errorColor)} />
    </div>
  );
}
