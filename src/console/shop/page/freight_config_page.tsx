/*
 * Lets the user edit freight bands by order amount, held as one list in page state. Taps open a
 * price or range dialog, and confirming it changes the tapped slot in place through `update`,
 * which then copies the array so React redraws. Adding a band and resetting replace the list
 * instead. What a position means (first, middle or last band) comes from `bandKind`, so labels,
 * shown amounts and the choice of dialog all depend on the order of the slots.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyCard } from '@frame/widgets/my_card';
import { showDialog } from '@frame/widgets/show_dialog';
import type { FreightConfigModel } from '../models/freight_config_model';
import { PriceInputDialog } from '../widgets/price_input_dialog';
import { RangePriceInputDialog } from '../widgets/range_price_input_dialog';
import { addBand, bandAmountText, bandKind, startingSlots } from './freight_rules';
import './shop_pages.css';

/**
 * Keyed by the results of `bandKind`, so a new kind needs a label here as well.
 */
const AMOUNT_LABEL = { first: '订单金额小于', middle: '订单金额区间', last: '订单金额不小于' } as const;

/** The freight-by-order-amount table; it lives in the page only and "完成" hands nothing back. */
export function FreightConfigPage() {
  // `startingSlots` is passed uncalled, so React runs it for the first render only. The slots are
  // edited in place, so "重置" has to call it again for new objects; a shared constant would still
  // carry the earlier edits.
  const context = useBuildContext();
  const [list, setList] = useState<FreightConfigModel[]>(startingSlots);
  const isDark = ThemeUtils.isDark(context);

  /** Edits a slot in place and rebuilds. */
  const update = (edit: () => void) => {
    // The edit runs before the state call and outside the updater, because React may run an
    // updater twice. The copied array is what triggers the redraw: returning the same array would
    // let React skip it, although a slot has changed.
    edit();
    setList((l) => [...l]);
  };

  const openAmount = (index: number) => {
    const slot = list[index];
    // The add tile opens no amount dialog, so the index here belongs to a band. With four slots
    // (first, new band, tile, last), index 1 gives "middle" and index 3 "last".
    const kind = bandKind(list, index);
    if (kind === 'middle') {
      void showDialog(
        context,
        () => (
          <RangePriceInputDialog
            title="订单金额"
            onPressed={(min, max) =>
              update(() => {
                // Both bounds are set within one `update`, so no redraw shows a half-filled range.
                slot.min = min;
                slot.max = max;
              })
            }
          />
        ),
        { barrierDismissible: false },
      );
      // Without this return a middle band would open the single-price dialog on top of the range
      // dialog.
      return;
    }
    void showDialog(
      context,
      () => (
        <PriceInputDialog
          title="订单金额"
          inputMaxPrice={100000}
          onPressed={(text) =>
            update(() => {
              // An outer band has one editable bound. The first keeps "0" as its minimum and the
              // last keeps "-1" as its maximum, so typing 20 in the first band gives 0 to 20.
              // Writing to the other side would overwrite these fixed bounds.
              if (kind === 'first') slot.max = text;
              else slot.min = text;
            })
          }
        />
      ),
      { barrierDismissible: false },
    );
  };

  const openFreight = (slot: FreightConfigModel) => {
    // Read once as the dialog opens, so title and limit agree: up to 100 for a ratio, up to 100000
    // for an amount.
    const ratio = slot.type === 1;
    void showDialog(
      context,
      () => (
        <PriceInputDialog
          title={ratio ? '运费比率' : '运费金额'}
          inputMaxPrice={ratio ? 100 : 100000}
          onPressed={(text) => update(() => (slot.price = text))}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const add = (index: number) => {
    // `addBand` leaves `list` alone and returns either a message or a new array. At the start the
    // tile is at index 1 and the band above has no maximum, so the tap is refused; once that
    // maximum is 20, the new band takes index 1 and the tile moves to 2.
    const result = addBand(list, index);
    if ('refused' in result) Toast.show(result.refused);
    else setList(result.slots);
  };

  return (
    <>
      <MyAppBar centerTitle="运费比例配置" actionName="重置" onPressed={() => setList(startingSlots())} />
      <div className="freight-list">
        {list.map((slot, index) =>
          slot.isAdd ? (
            <div key={index} className="freight-slot">
              <button
                type="button"
                className="freight-add"
                aria-label="添加区间"
                style={{ background: isDark ? '#18191A' : '#EBEBEB' }}
                onClick={() => add(index)}
              >
                <LoadAssetImage image="shop/tj" width={24} height={24} />
              </button>
            </div>
          ) : (
            <div key={index} className="freight-slot" data-testid={`freight_item_${index}`}>
              <FreightBand
                slot={slot}
                label={AMOUNT_LABEL[bandKind(list, index)]}
                amount={bandAmountText(list, index)}
                middle={bandKind(list, index) === 'middle'}
                onAmount={() => openAmount(index)}
                onType={(type) => update(() => (slot.type = type))}
                onFreight={() => openFreight(slot)}
              />
            </div>
          ),
        )}
      </div>
      <div className="shop-bottom">
        <MyButton text="完成" onPressed={() => NavigatorUtils.goBack(context)} />
      </div>
    </>
  );
}

function FreightBand({
  slot,
  label,
  amount,
  middle,
  onAmount,
  onType,
  onFreight,
}: {
  slot: FreightConfigModel;
  label: string;
  amount: string;
  /**
   * Gives the amount button its own accessible name on middle bands; elsewhere the name is the
   * visible text.
   */
  middle: boolean;
  onAmount: () => void;
  onType: (type: number) => void;
  onFreight: () => void;
}) {
  const ratio = slot.type === 1;
  // Serves as the placeholder for an empty price and as the end of the button's accessible name,
  // so the two change together with the type.
  const freightHint = ratio ? '运费比率' : '运费金额';
  return (
    <MyCard
      child={
        <>
          <div className="freight-line">
            <span>{label}</span>
            <button
              type="button"
              className={`freight-value${amount === '' ? ' hint' : ''}`}
              aria-label={middle ? '填写订单金额' : undefined}
              onClick={onAmount}
            >
              {amount !== '' ? amount : '订单金额'}
            </button>
            <span className="freight-unit">元</span>
          </div>
          <div className="freight-line-divider" />
          <div className="freight-line">
            <button
              type="button"
              className="freight-choice"
              aria-label="选择比率"
              aria-pressed={ratio}
              onClick={() => onType(1)}
            >
              <LoadAssetImage image={ratio ? 'shop/xzyf' : 'shop/wxzyf'} width={16} height={16} />
              比率
            </button>
            <button
              type="button"
              className="freight-choice"
              aria-label="选择金额"
              aria-pressed={!ratio}
              onClick={() => onType(0)}
            >
              <LoadAssetImage image={ratio ? 'shop/wxzyf' : 'shop/xzyf'} width={16} height={16} />
              金额
            </button>
            <button
              type="button"
              className={`freight-value${slot.price === '' ? ' hint' : ''}`}
              aria-label={'填写' + freightHint}
              onClick={onFreight}
            >
              {slot.price !== '' ? slot.price : freightHint}
            </button>
            <span className="freight-unit">{ratio ? '%' : '元'}</span>
          </div>
        </>
      }
    />
  );
}
