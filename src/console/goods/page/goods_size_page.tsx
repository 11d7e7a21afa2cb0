/*
 * Shows the sizes of a goods item from a demonstration list held in React state, so deletions last
 * until the page is closed. One swipe controller is shared by the rows and decides what a tap
 * means: it closes an open row, or else opens the size form. The add button is tied to the name
 * dialog and stays without a handler until a group name has been confirmed. After the first frame
 * a guide hint is laid over the page as a popup, placed from the title bar.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Utils } from '@frame/util/other_utils';
import { Toast } from '@frame/util/toast_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { showPopupWindow } from '@frame/widgets/popup_window';
import { showDialog } from '@frame/widgets/show_dialog';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { SwipeActionRow, SwipeController } from '@frame/widgets/swipe_action_row';
import { GoodsPaths } from '../goods_paths';
import { GoodsSizeModel } from '../models/goods_size_model';
import { GoodsItemTag } from '../widgets/goods_item';
import { GoodsSizeDialog } from '../widgets/goods_size_dialog';
import './goods_size_page.css';

/** The demonstration sizes, made anew for each opening of the page. */
export function demoSizes(): GoodsSizeModel[] {
  const a = 'goods/goods_size_1';
  const b = 'goods/goods_size_2';
  // The samples cover the tag cases: 银色 has no reduction, 黑色1 has no coin deduction, and 黑色 has
  // both.
  return [
    new GoodsSizeModel(a, '黑色', 1000, '50.0', 2, '2', '2', '2'),
    new GoodsSizeModel(b, '银色', 100, '51.0', 1, '', '2', '1'),
    new GoodsSizeModel(a, '黑色1', 1050, '50.0', 2, '20', '2', ''),
    new GoodsSizeModel(b, '银色1', 1000, '55.0', 2, '', '10', '2'),
    new GoodsSizeModel(a, '黑色2', 500, '56', 2, '2', '2', '2'),
    new GoodsSizeModel(b, '银色2', 110, '51.0', 2, '2', '1', ''),
    new GoodsSizeModel(a, '黑色3', 10, '50.0', 2, '2', '2.5', ''),
  ];
}

/**
 * One row of the list. The two tags treat an empty value differently: without a reducePrice the
 * tag is left out and the next one moves up, while without an xPrice the tag is still laid out but
 * transparent, so the line keeps its height. It is then hidden from screen readers too, which
 * would otherwise read a deduction with no amount. For 黑色1 this leaves 立减20元 as the one visible
 * tag.
 */
function GoodsSizeItem({ size, index }: { size: GoodsSizeModel; index: number }) {
  const theme = useBuildContext().theme;
  return (
    <div className="goods-size-item" style={{ borderBottom: `0.8px solid ${theme.dividerColor}` }}>
      <LoadAssetImage image={size.icon} width={72} height={72} />
      <span style={{ width: 8, flex: 'none' }} />
      <div className="goods-size-body">
        <div className="goods-size-line">
          <span className="goods-size-name">{size.sizeName}</span>
          <span style={{ fontSize: 12 }}>{'库存' + size.stock}</span>
        </div>
        <div style={{ height: 4 }} />
        <div className="goods-size-tags" data-testid={`size_tags_${index}`}>
          {size.reducePrice !== '' && (
            <GoodsItemTag color={theme.errorColor} text={'立减' + size.reducePrice + '元'} />
          )}
          <span
            style={{ opacity: size.xPrice === '' ? 0 : 1, display: 'flex' }}
            aria-hidden={size.xPrice === ''}
          >
            <GoodsItemTag color={theme.primaryColor} text={'金币抵扣' + size.xPrice + '元'} />
          </span>
        </div>
        <div style={{ height: 16 }} />
        <div className="goods-size-line">
          <span>{Utils.formatPrice(size.price)}</span>
          <span style={{ width: 50, flex: 'none' }} />
          <span style={{ fontSize: 12 }}>{'佣金' + size.charges + '元'}</span>
          <span style={{ fontSize: 12 }}>{'起购' + size.minSaleNum + '件'}</span>
        </div>
      </div>
    </div>
  );
}

/** The sizes of a goods item: the group name, swipe-to-delete rows and the add button. */
export function GoodsSizePage() {
  const context = useBuildContext();
  // The function is passed without being called, so React runs it for the first render alone and
  // later renders do not build the samples again.
  const [sizes, setSizes] = useState(demoSizes);
  // Turns true when the dialog confirms a name and is not set back. Until then the add button gets
  // undefined as its handler.
  const [named, setNamed] = useState(false);
  const [groupName, setGroupName] = useState('商品规格名称');
  // Shared by the rows, so that each of them can tell whether some row is open, not just itself.
  const swipe = usePageModel(() => new SwipeController());
  const hintKey = useRef<HTMLDivElement>(null);

  // Waits for the first frame because the popup is placed from the title bar's element, which the
  // ref holds only after mounting.
  useAfterFirstFrame(() => {
    const anchor = hintKey.current;
    if (!anchor) return;
    // The offset puts the hint 50 px right of the title bar's left edge and 150 px below its
    // bottom; the browser test checks both numbers.
    void showPopupWindow(anchor, <HintImage />, context, { dx: 50, dy: 150 }, { isShowBg: true });
  });

  const showNameDialog = () => {
    void showDialog(
      context,
      () => (
        <GoodsSizeDialog
          onPressed={(name) => {
            // The name shows at once in the page head, and the flag set with it enables the add
            // button.
            setGroupName(name);
            setNamed(true);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  return (
    <>
      <div ref={hintKey}>
        <MyAppBar
          title="商品规格"
          actionName="保存"
          onPressed={() => {
            // The message comes first, then the page closes; the list itself is not passed back.
            Toast.show('保存');
            NavigatorUtils.goBack(context);
          }}
        />
      </div>
      <div className="goods-size-head">
        <div style={{ height: 16 }} />
        <div className="goods-size-group" data-testid="size_group_name">
          {groupName}
        </div>
        <div style={{ height: 8 }} />
        <div
          data-testid="name_edit"
          className="goods-size-edit-line"
          style={{ color: context.theme.subtitleText.color }}
        >
          先对名称进行
          <button
            type="button"
            className="goods-size-edit-link"
            style={{ color: context.theme.primaryColor }}
            aria-label="编辑"
            onClick={showNameDialog}
          >
            编辑
          </button>
        </div>
        <div style={{ height: 32 }} />
      </div>
      <div className="goods-size-list">
        {sizes.length === 0 ? (
          <StateLayout type={StateType.goods} hintText="暂无商品规格" />
        ) : (
          sizes.map((size, i) => (
            <div key={`${size.sizeName}-${i}`} style={{ height: 107 }}>
              <SwipeActionRow
                rowKey={String(i)}
                controller={swipe}
                actionExtentRatio={0.2}
                actionColor={context.theme.errorColor}
                onTap={() => {
                  // With a row swiped open, a tap on a row just closes it, so a user who wants to
                  // back out of a deletion does not land in the form. The next tap opens the form.
                  if (swipe.openKey !== undefined) swipe.close();
                  else void NavigatorUtils.push(context, GoodsPaths.goodsSizeEditPage);
                }}
                action={
                  <button
                    type="button"
                    className="goods-size-delete"
                    data-testid={`delete_${i}`}
                    aria-label="删除"
                    onClick={() => {
                      // Closed before the row goes, because rowKey is the position: once row 1 is
                      // deleted, the former row 2 takes key 1 and would inherit the open state.
                      swipe.close();
                      // Filters by object identity on the latest list, so two sizes with equal
                      // values stay apart and quick deletions in a row do not undo each other.
                      setSizes((list) => list.filter((s) => s !== size));
                    }}
                  >
                    <LoadAssetImage image="goods/goods_delete" width={24} height={24} />
                  </button>
                }
              >
                <GoodsSizeItem size={size} index={i} />
              </SwipeActionRow>
            </div>
          ))
        )}
      </div>
      <div
        style={{
          padding: '8px 16px',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          flex: 'none',
        }}
      >
        <MyButton
          text="添加"
          onPressed={
            named ? () => void NavigatorUtils.push(context, GoodsPaths.goodsSizeEditPage) : undefined
          }
        />
      </div>
    </>
  );
}

/**
 * The picture shown in the guide popup. The whole of it is a button, and a tap goes back through
 * the navigator, which takes away the popup on top and leaves the sizes page open.
 */
function HintImage() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="goods-size-hint"
      aria-label="弹出引导页"
      title="向左滑动可删除列表，点击可关闭"
      data-testid="hint"
      onClick={() => NavigatorUtils.goBack(context)}
    >
      <LoadAssetImage image="goods/ydss" width={200} height={147} />
    </button>
  );
}
