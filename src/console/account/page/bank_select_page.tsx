/*
 * Lists banks or branches from a bundled JSON file and returns the tapped one to the page that
 * opened it. The type picks the file, the title and the way bankPickList builds the entries and
 * index tags. For type 0 the row at index 0 is replaced by the grid of common banks, so that
 * entry's own name is not drawn. Both the grid and the ordinary rows leave through
 * goBackWithParams with a BankEntity.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { rootBundle } from '@frame/util/asset_bundle';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { BankEntity } from '../models/bank_entity';
import { AzListRow, AzListView } from '../widgets/az_list_view';
import { bankPickList, type PickList } from '../widgets/pick_lists';
import './account.css';

/**
 * Pairs of bank name and icon name: 'gongshang' is loaded as "account/gongshang". The name is also
 * the React key, so it must not occur twice.
 */
export const COMMON_BANKS: ReadonlyArray<readonly [string, string]> = [
  ['工商银行', 'gongshang'],
  ['建设银行', 'jianhang'],
  ['中国银行', 'zhonghang'],
  ['农业银行', 'nonghang'],
  ['招商银行', 'zhaohang'],
  ['交通银行', 'jiaohang'],
  ['中信银行', 'zhongxin'],
  ['民生银行', 'minsheng'],
  ['兴业银行', 'xingye'],
  ['浦发银行', 'pufa'],
];

/** The branch with this id opens the list: no line above it. */
const FIRST_BRANCH_ID = 17749n;

/** The bank picker (type 0, with the common banks first) or the branch picker. */
export function BankSelectPage({ type }: { type: number }) {
  const context = useBuildContext();
  // Stays empty until the file has been read and parsed; a failure in either step leaves it
  // unchanged.
  const [pick, setPick] = useState<PickList<BankEntity>>({ entries: [], tags: [] });

  useEffect(() => {
    let live = true;
    rootBundle
      .loadString(type === 0 ? 'assets/data/bank.json' : 'assets/data/bank_2.json')
      .then((text) => live && setPick(bankPickList(text, type)))
      .catch(() => undefined);
    return () => {
      // Runs on unmount and before a new type is loaded, so a slow answer for type 0 cannot
      // overwrite the list of type 1.
      live = false;
    };
  }, [type]);

  // Wraps the plain name in an entity, so the receiver can read bankName no matter which part of
  // the page was tapped.
  const pickCommon = (name: string) => {
    const bank = new BankEntity();
    // Ids are bigints, hence the n suffix; a strict comparison of a number with a bigint such as
    // 17749n is false whatever the values.
    bank.id = 0n;
    bank.bankName = name;
    bank.firstLetter = '';
    NavigatorUtils.goBackWithParams(context, bank);
  };

  return (
    <div className="account-page">
      <MyAppBar title={type === 0 ? '开户银行' : '选择支行'} />
      <AzListView
        data={pick.entries}
        indexBarData={pick.tags}
        itemHeight={25}
        itemBuilder={(bank, i) =>
          i === 0 && type === 0 ? (
            <div className="common-banks">
              <div className="common-banks-label">常用</div>
              {COMMON_BANKS.map(([name, icon]) => (
                <button key={name} type="button" className="common-bank" onClick={() => pickCommon(name)}>
                  <LoadAssetImage image={`account/${icon}`} width={24} />
                  <span>{name}</span>
                </button>
              ))}
            </div>
          ) : (
            <AzListRow
              tag={bank.getSuspensionTag()}
              show={bank.isShowSuspension}
              name={bank.bankName ?? ''}
              noDivider={bank.id === FIRST_BRANCH_ID}
              onTap={() => NavigatorUtils.goBackWithParams(context, bank)}
            />
          )
        }
      />
    </div>
  );
}
