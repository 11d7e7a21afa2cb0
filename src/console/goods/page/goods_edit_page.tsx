/*
 * Renders the goods form and keeps its state for as long as the page is open. Typed text lives in
 * seven controllers, the chosen category name in React state, and the category sheet's own model
 * in a provider owned by the page. A barcode arrives either by typing or from the scanner page,
 * whose result is written into the same controller. The picture box is the landing place of the
 * image that flies in from the goods list, so the page and the list have to agree on the hero tag.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Device } from '@frame/util/device_utils';
import { Toast } from '@frame/util/toast_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { ClickItem } from '@frame/widgets/click_item';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { SelectedImage } from '@frame/widgets/selected_image';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { TextFieldItem } from '@frame/widgets/text_field_item';
import { GoodsPaths } from '../goods_paths';
import { GoodsSortProvider } from '../provider/goods_sort_provider';
import { GoodsSortBottomSheet } from '../widgets/goods_sort_bottom_sheet';
import { useHeroLanding } from '../widgets/hero';
import './goods_edit_page.css';

export interface GoodsEditPageProps {
  /**
   * Picks the title between adding and editing; the fields shown are the same in both cases.
   */
  isAdd: boolean;
  /**
   * When true, the scanner opens by itself once the page has been drawn.
   */
  isScan: boolean;
  url: string;
  /**
   * Has to equal the tag that the list used to start the flight, such as goodsImg0-2 for the third
   * row of the first tab.
   */
  heroTag: string;
}

function Heading({ text }: { text: string }) {
  return (
    <div className="goods-edit-heading" role="heading" aria-level={2}>
      {text}
    </div>
  );
}

/**
 * Makes n controllers and gives the array a dispose method of its own, so that the whole set can
 * be held and released as one page model.
 */
function useControllers(n: number): TextEditingController[] {
  return usePageModel(() => {
    const list = Array.from({ length: n }, () => new TextEditingController());
    return Object.assign(list, { dispose: () => list.forEach((c) => c.dispose()) });
  });
}

/** The goods form for adding or editing a goods item; a demonstration: "提交" only closes it. */
export function GoodsEditPage({ isAdd, isScan, url, heroTag }: GoodsEditPageProps) {
  const context = useBuildContext();
  // The names are bound by position, so the number passed has to match them: with 6, discount
  // would be undefined and its field would have no controller.
  const [name, intro, price, barcode, note, reduce, discount] = useControllers(7);
  // Owned by the page and not by the sheet, so closing and reopening the sheet works with the same
  // provider.
  const sortProvider = usePageModel(() => new GoodsSortProvider());
  // Stays undefined until a category is chosen, which makes the row show its prompt text instead.
  const [sortName, setSortName] = useState<string | undefined>(undefined);
  const imageBox = useRef<HTMLDivElement>(null);
  useHeroLanding(heroTag, imageBox);
  const isDark = context.theme.isDark;

  const scan = () => {
    // Checked before any navigation: off mobile the user gets a message, and the scanner route is
    // not pushed.
    if (!Device.isMobile) {
      Toast.show('当前平台暂不支持');
      return;
    }
    // The callback receives the scanner page's result. Setting the controller's text replaces
    // whatever was typed in the barcode field.
    NavigatorUtils.pushResult(context, GoodsPaths.qrCodeScannerPage, (code) => {
      barcode.text = String(code);
    });
  };

  // Opening the scanner pushes a route, so it waits until this page has been drawn; the scan
  // button calls the same function.
  useAfterFirstFrame(() => {
    if (isScan) scan();
  });

  const showSortSheet = () => {
    // The sheet reports an id and a name; just the name is kept, since the row has nothing else to
    // show.
    void showModalBottomSheet(context, () => (
      <GoodsSortBottomSheet provider={sortProvider} onSelected={(_id, chosen) => setSortName(chosen)} />
    ));
  };

  return (
    <>
      <MyAppBar centerTitle={isAdd ? '添加商品' : '编辑商品'} />
      <div className="goods-edit-page" data-testid="goods_edit_page">
        <MyScrollView
          padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
          crossAxisAlignment="stretch"
          bottomButton={
            <div style={{ padding: '0 16px 8px' }}>
              <MyButton text="提交" onPressed={() => NavigatorUtils.goBack(context)} />
            </div>
          }
        >
          <div style={{ height: 5 }} />
          <Heading text="基本信息" />
          <div style={{ height: 16 }} />
          <div className="goods-edit-image" ref={imageBox}>
            <SelectedImage url={url} heroTag={heroTag} size={96} />
          </div>
          <div style={{ height: 8 }} />
          <div className="goods-edit-caption" style={{ color: context.theme.subtitleText.color }}>
            点击添加商品图片
          </div>
          <div style={{ height: 16 }} />
          <TextFieldItem controller={name} title="商品名称" hintText="填写商品名称" />
          <TextFieldItem controller={intro} title="商品简介" hintText="填写简短描述" />
          <TextFieldItem
            controller={price}
            title="折后价格"
            hintText="填写商品单品折后价格"
            keyboardType={TextInputType.decimal}
          />
          <div className="goods-barcode-row">
            <TextFieldItem controller={barcode} title="商品条码" hintText="选填" />
            <button type="button" className="goods-barcode-scan" aria-label="扫码" onClick={scan}>
              <LoadAssetImage image={isDark ? 'goods/icon_sm' : 'goods/scanning'} width={16} height={16} />
            </button>
          </div>
          <TextFieldItem controller={note} title="商品说明" hintText="选填" />
          <div style={{ height: 32 }} />
          <Heading text="折扣立减" />
          <div style={{ height: 16 }} />
          <TextFieldItem
            controller={reduce}
            title="立减金额"
            hintText="请输入立减金额"
            keyboardType={TextInputType.decimal}
          />
          <TextFieldItem
            controller={discount}
            title="折扣金额"
            hintText="请输入折扣金额"
            keyboardType={TextInputType.decimal}
          />
          <div style={{ height: 32 }} />
          <Heading text="类型规格" />
          <div style={{ height: 16 }} />
          <ClickItem title="商品类型" content={sortName ?? '选择商品类型'} onTap={showSortSheet} />
          <ClickItem
            title="商品规格"
            content="对规格进行编辑"
            onTap={() => void NavigatorUtils.push(context, GoodsPaths.goodsSizePage)}
          />
          <div style={{ height: 8 }} />
        </MyScrollView>
      </div>
    </>
  );
}
