/*
 * Collects the details of a withdrawal account, with the fields shown depending on the account
 * type. The type comes from a dialog, while city, bank and branch come from picker pages whose
 * returned entity is reduced to its name and stored in state. Holder and card number live in text
 * controllers instead. The confirm button leaves the page with the result 'add', not with the
 * entered values.
 */
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { showElasticDialog } from '@frame/util/other_utils';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { SelectedItem } from '@frame/widgets/selected_item';
import { TextFieldItem } from '@frame/widgets/text_field_item';
import { AccountPaths } from '../account_paths';
import type { BankEntity } from '../models/bank_entity';
import type { CityEntity } from '../models/city_entity';
import './account.css';

/**
 * Each string is at once the React key, the visible label and the value passed to onSelect, so the
 * entries must be distinct. chooseType compares against '微信' literally, so renaming that entry
 * means changing the comparison too.
 */
const ACCOUNT_TYPES = ['微信', '银行卡(对私账户)', '银行卡(对公账户)'] as const;

/** A picker's prompt in the subtitle style; a chosen value in the normal one. */
const valueStyle = (chosen: boolean) => (chosen ? undefined : { color: 'var(--text-sub)', fontSize: 14 });

/** The form for a new withdrawal account (a demonstration: nothing is checked or kept). */
export function AddWithdrawalAccountPage() {
  const context = useBuildContext();
  // Follows accountType and is set together with it; the two starting values agree, as a bank card
  // type goes with false. When true, the bank fields are only hidden, not unmounted, so their
  // contents survive a switch to WeChat and back.
  const [isWechat, setIsWechat] = useState(false);
  const [accountType, setAccountType] = useState('银行卡(对私账户)');
  // An empty string means nothing is chosen yet, for bank and branch as well: the row then shows
  // its prompt in the subtitle style. A bank or branch returned without a name is stored as empty
  // and brings the prompt back.
  const [city, setCity] = useState('');
  const [bank, setBank] = useState('');
  const [branch, setBranch] = useState('');
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, lasts for the life of the page.
  const [holder] = useState(() => new TextEditingController());
  const [cardNo] = useState(() => new TextEditingController());

  const chooseType = () => {
    // Focus is dropped before the dialog opens, so no text field of the form keeps it underneath.
    NavigatorUtils.unfocus();
    void showElasticDialog(context, (ctx) => (
      <AccountTypeDialog
        context={ctx}
        onSelect={(text) => {
          setAccountType(text);
          // '微信' gives true and hides the card fields; '银行卡(对公账户)' gives false and shows them.
          setIsWechat(text === '微信');
          // The dialog's own context is used here, since the aim is to close the dialog and not
          // the form.
          NavigatorUtils.goBack(ctx);
        }}
      />
    ));
  };

  return (
    <div className="account-page">
      <MyAppBar title="添加账号" />
      <MyScrollView
        crossAxisAlignment="start"
        bottomButton={
          <div style={{ padding: '0 16px 8px' }}>
            <MyButton
              text="确定"
              fontSize={18}
              minHeight={48}
              onPressed={() => NavigatorUtils.goBackWithParams(context, 'add')}
            />
          </div>
        }
      >
        <div style={{ height: 5 }} />
        <SelectedItem title="账号类型" content={accountType} onTap={chooseType} />
        <div hidden={isWechat} style={{ width: '100%' }}>
          <TextFieldItem title="持  卡  人" hintText="填写您的真实姓名" controller={holder} />
          <TextFieldItem
            title="银行卡号"
            hintText="填写银行卡号"
            controller={cardNo}
            keyboardType={TextInputType.number}
          />
          <SelectedItem
            title="开  户  地"
            content={city || '选择开户城市'}
            style={valueStyle(city !== '')}
            onTap={() =>
              NavigatorUtils.pushResult(context, AccountPaths.citySelectPage, (r) =>
                setCity((r as CityEntity).name),
              )
            }
          />
          <SelectedItem
            title="银行名称"
            content={bank || '选择开户银行'}
            style={valueStyle(bank !== '')}
            onTap={() =>
              NavigatorUtils.pushResult(context, `${AccountPaths.bankSelectPage}?type=0`, (r) =>
                setBank((r as BankEntity).bankName ?? ''),
              )
            }
          />
          <SelectedItem
            title="支行名称"
            content={branch || '选择开户支行'}
            style={valueStyle(branch !== '')}
            onTap={() =>
              NavigatorUtils.pushResult(context, `${AccountPaths.bankSelectPage}?type=1`, (r) =>
                setBranch((r as BankEntity).bankName ?? ''),
              )
            }
          />
        </div>
        <p className="add-account-note">{isWechat ? '绑定本机当前登录的微信号' : '绑定持卡人本人的银行卡'}</p>
      </MyScrollView>
    </div>
  );
}

function AccountTypeDialog({
  context,
  onSelect,
}: {
  /**
   * Only the theme is read from it here; closing the dialog is left to onSelect.
   */
  context: BuildContext;
  onSelect: (text: string) => void;
}) {
  return (
    <div className="account-type-dialog" style={{ background: context.theme.canvasColor }}>
      <div className="account-type-title" data-dialog-title="">
        账号类型
      </div>
      {ACCOUNT_TYPES.map((t) => (
        <button key={t} type="button" className="account-type-option" onClick={() => onSelect(t)}>
          {t}
        </button>
      ))}
    </div>
  );
}
