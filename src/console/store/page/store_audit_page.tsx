/*
 * Shows the audit form and hands the user on to the result page. Scope and address live in React
 * state and come back from a bottom sheet and an address page through callbacks, while the three
 * text inputs keep their own controllers and focus nodes. The keyboard configuration is built from
 * the same focus nodes that the fields receive, so toolbar and inputs refer to the same fields.
 */
import { useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import type { MapPlace } from '@platform/amap_map';
import { placeText } from '@frame/widgets/address_picker/place_text';
import { ShopPaths } from '../../shop';
import type { KeyboardActionsConfig } from '@frame/util/other_utils';
import { Utils } from '@frame/util/other_utils';
import { useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { ThemeUtils } from '@frame/util/theme_utils';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { SelectedImage, type SelectedImageState } from '@frame/widgets/selected_image';
import { SelectedItem } from '@frame/widgets/selected_item';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { TextFieldItem } from '@frame/widgets/text_field_item';
import { BUSINESS_SCOPES, DEMO_STORE_ADDRESS } from '../store_audit_scopes';
import { StorePaths } from '../store_paths';
import { ScopeSheet } from '@frame/widgets/scope_sheet';
import './store_audit.css';

/** The iOS keyboard toolbar: arrows between the three fields; only the phone field has a button. */
export function storeAuditKeyboardConfig(
  color: string,
  nodes: readonly [FocusNode, FocusNode, FocusNode],
  locale: () => string,
): KeyboardActionsConfig {
  // The order of the tuple matters: the third node gets the closing button, so passing the nodes
  // in another order would move it to another field.
  const [storeName, ownerName, ownerPhone] = nodes;
  return {
    nextFocus: true,
    color,
    separator: false,
    actions: [
      { focusNode: storeName, buttonText: '', onTap: () => undefined },
      { focusNode: ownerName, buttonText: '', onTap: () => undefined },
      {
        focusNode: ownerPhone,
        // A getter rather than a fixed string, so the language is looked up at each read; "zh"
        // gives 关闭 and any other value gives Close.
        get buttonText() {
          return locale() === 'zh' ? '关闭' : 'Close';
        },
        onTap: () => ownerPhone.unfocus(),
      },
    ],
  };
}

/**
 * The store's audit form on demonstration data: nothing is checked or sent; the typed texts are
 * shown but never read.
 */
export function StoreAuditPage() {
  const context = useBuildContext();
  // Filled by SelectedImage through its ref. _submit reads the picked file from it at that moment,
  // so choosing an image needs no state here.
  const imageKey = useRef<SelectedImageState>(null);
  // The initialiser keeps one set of objects for the life of the page. Creating them directly in
  // the body would hand the inputs new nodes and controllers on each render, and typed text and
  // focus could be lost.
  const [fields] = useState(() => ({
    nodes: [new FocusNode(), new FocusNode(), new FocusNode()] as const,
    controllers: [
      new TextEditingController(),
      new TextEditingController(),
      new TextEditingController(),
    ] as const,
  }));
  // The page owns its inputs' notifiers; they go with it.
  useChangeNotifierMixin(() => new Map([...fields.nodes, ...fields.controllers].map((n) => [n, undefined])));
  const [address, setAddress] = useState(DEMO_STORE_ADDRESS);
  // Empty until a scope is chosen; submitting doesn't require one.
  const [sortName, setSortName] = useState('');
  const [storeNameNode, ownerNameNode, ownerPhoneNode] = fields.nodes;
  const [storeName, ownerName, ownerPhone] = fields.controllers;

  const _showBottomSheet = () => {
    void showModalBottomSheet(context, (sheetContext) => (
      <ScopeSheet
        scopes={BUSINESS_SCOPES}
        onSelect={(scope) => {
          // The state belongs to the page, so the choice outlives the sheet. goBack gets the
          // sheet's own context because the sheet is what has to close.
          setSortName(scope);
          NavigatorUtils.goBack(sheetContext);
        }}
      />
    ));
  };

  // The callback replaces the address when the address page returns a place; leaving that page
  // without one keeps the old text. A full place reads like "广东省 深圳市 南山区 科技园".
  const _pickAddress = () =>
    NavigatorUtils.pushResult(context, ShopPaths.addressSelectPage, (result) => {
      setAddress(placeText(result as MapPlace));
    });

  const _submit = () => {
    // With no image picked, or the ref still null, the fallback logs an empty path instead of
    // "undefined".
    console.debug('文件路径：' + (imageKey.current?.pickedFile?.path ?? ''));
    // The form stays on the stack below the result, so going back finds the scope and address as
    // they were.
    void NavigatorUtils.push(context, StorePaths.auditResultPage);
  };

  // Rebuilt on each render, so the colour is read afresh from the context; getCurrLocale is passed
  // uncalled for the getter to use later.
  const _buildConfig = storeAuditKeyboardConfig(
    ThemeUtils.getKeyboardActionsColor(context),
    fields.nodes,
    Utils.getCurrLocale,
  );

  return (
    <>
      <MyAppBar centerTitle="店铺审核资料" />
      <MyScrollView
        padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
        crossAxisAlignment="stretch"
        tapOutsideToDismiss
        keyboardConfig={_buildConfig}
        bottomButton={
          <div style={{ padding: '0 16px 8px' }}>
            <MyButton text="提交" onPressed={_submit} />
          </div>
        }
      >
        <h2 className="store-audit-heading">店铺资料</h2>
        <div style={{ height: 16 }} />
        <div style={{ alignSelf: 'center' }}>
          <SelectedImage ref={imageKey} size={80} />
        </div>
        <p className="store-audit-caption">店主手持身份证或营业执照</p>
        <div style={{ height: 16 }} />
        <TextFieldItem
          controller={storeName}
          focusNode={storeNameNode}
          title="店铺名称"
          hintText="填写店铺名称"
        />
        <SelectedItem title="主营范围" content={sortName} onTap={_showBottomSheet} />
        <SelectedItem title="店铺地址" content={address} onTap={_pickAddress} />
        <div style={{ height: 32 }} />
        <h2 className="store-audit-heading">店主信息</h2>
        <div style={{ height: 16 }} />
        <TextFieldItem
          controller={ownerName}
          focusNode={ownerNameNode}
          title="店主姓名"
          hintText="填写店主姓名"
        />
        <TextFieldItem
          controller={ownerPhone}
          focusNode={ownerPhoneNode}
          title="联系电话"
          hintText="填写店主联系电话"
          keyboardType={TextInputType.phone}
        />
      </MyScrollView>
    </>
  );
}
