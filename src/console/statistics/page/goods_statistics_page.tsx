/*
 * Draws the goods statistics in two views, awaiting and delivered, switched from the app bar. One
 * flag selects the pie data, the date texts, the headings and the columns of the ranking rows,
 * while the day and both data sets are fixed when the page is first rendered. The ranking is a
 * fixed list of ten demonstration rows.
 */
import { Fragment, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { DateTime } from '@frame/util/date_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyCard } from '@frame/widgets/my_card';
import { PieChart } from '@frame/widgets/pie_chart/pie_chart';
import type { PieData } from '@frame/widgets/pie_chart/pie_data';
import { SelectedDateButton } from '../widgets/selected_date';
import {
  awaitingPieData,
  deliveredPieData,
  goodsDateTexts,
  MEDALS,
  RANK_PALETTE,
} from './goods_statistics_model';
import './statistics.css';

/** How the goods awaiting delivery or delivered split, and the ten best sellers. */
export function GoodsStatisticsPage() {
  const context = useBuildContext();
  const isDark = ThemeUtils.isDark(context);
  // Kept from the first render, so the dates do not change under the user when the page stays open
  // past midnight.
  const [today] = useState(() => DateTime.now());
  // Marks the highlighted date button and nothing else; the pie does not depend on it. It starts
  // on the third button, the week span, and keeps its value while the awaiting view is shown.
  const [tab, setTab] = useState(2);
  // False first: the page opens on the goods still awaiting delivery.
  const [delivered, setDelivered] = useState(false);
  // Made once; flipping back and forth shows the same numbers.
  const [pies] = useState<{ delivered: PieData[]; awaiting: PieData[] }>(() => ({
    delivered: deliveredPieData(),
    awaiting: awaitingPieData(),
  }));
  // Names the view being shown. The app bar's action carries the opposite word, as it names the
  // view a tap leads to.
  const state = delivered ? '已配货' : '待配货';
  const unSelected = isDark ? '#FFFFFF' : '#666666';
  // Year and month are the same in both views; only the third text changes, from a day such as
  // "5日" to a week span.
  const texts = goodsDateTexts(today, delivered);

  // In the awaiting view the dates are display only: no button is selected or has a tap handler,
  // and the spans are hidden from screen readers, which get the joined texts from the group's
  // label instead. In the ranking, rows 0 to 2 show a medal and later rows a number on
  // RANK_PALETTE[i], so the palette needs an entry for every index up to 9; row 3 shows "4" on the
  // fourth colour.
  return (
    <div className="stat-page">
      <MyAppBar actionName={delivered ? '待配货' : '已配货'} onPressed={() => setDelivered((d) => !d)} />
      <div className="stat-scroll goods-stat-scroll" data-testid="goods_statistics_list">
        <h1 className="goods-stat-heading">{state}</h1>
        <div className="goods-stat-dates" role="group" aria-label={delivered ? '统计周期' : texts.join(' ')}>
          {texts.map((text, i) => (
            <Fragment key={i}>
              {i > 0 && <div className="stat-vdivider" />}
              <span aria-hidden={delivered ? undefined : true}>
                <SelectedDateButton
                  text={text}
                  fontSize={15}
                  selected={delivered && tab === i}
                  unSelectedTextColor={unSelected}
                  enable
                  onTap={delivered ? () => setTab(i) : undefined}
                />
              </span>
            </Fragment>
          ))}
        </div>
        <div className="goods-stat-pie">
          <PieChart data={delivered ? pies.delivered : pies.awaiting} title={state} />
        </div>
        <h2 className="goods-stat-rank-title">热销商品排行</h2>
        <div className="goods-stat-rank">
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className="goods-rank-row" data-testid="goods-rank-row">
              <MyCard
                radius={8}
                child={
                  <div className="goods-rank-body">
                    {i < 3 ? (
                      <LoadAssetImage image={`statistic/${MEDALS[i]}`} width={40} alt={`第${i + 1}名`} />
                    ) : (
                      <span className="goods-rank-num" style={{ background: RANK_PALETTE[i] }}>
                        {i + 1}
                      </span>
                    )}
                    <span className="goods-rank-thumb">
                      <LoadAssetImage image="order/icon_goods" width={36} fit="fitWidth" />
                    </span>
                    <span className="goods-rank-name">
                      <b>那鲁火多饮料</b>
                      <span className="goods-rank-sub">250ml</span>
                    </span>
                    {!delivered && (
                      <span className="goods-rank-col" style={{ marginLeft: 8 }}>
                        <span>100件</span>
                        <span className="goods-rank-sub">未支付</span>
                      </span>
                    )}
                    <span className="goods-rank-col" style={{ marginLeft: 16 }}>
                      <span>400件</span>
                      {!delivered && <span className="goods-rank-sub">已支付</span>}
                    </span>
                  </div>
                }
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
