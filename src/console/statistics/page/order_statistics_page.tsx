/*
 * Shows demonstration charts for turnover or orders above a calendar with year, month and week
 * tabs. The tab decides which cells the calendar gets, what a tap on a cell selects and which of
 * three point series is drawn. Each tab remembers its own selection, and a selection moves only
 * the mark in the calendar, not the figures. The calendar sits in a grid frame that measures its
 * content so that changes of height can be animated.
 */
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { DateTime, DateUtils } from '@frame/util/date_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import type { DataPoint } from '@frame/widgets/bezier_chart/bezier_line';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import {
  type CalendarCell,
  dayCells,
  monthCells,
  randomChartPoints,
  tabTexts,
  weekCells,
  weekDays,
} from './statistics_calendar';
import { StatChartCard } from '../widgets/stat_chart_card';
import { SelectedDateButton } from '../widgets/selected_date';
import './statistics.css';

export interface OrderStatisticsPageProps {
  /** 1: orders; any other value: turnover. */
  index: number;
}

const WEEK_HEADS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * In the order of the tab numbers 0, 1 and 2; they serve as React keys and as test ids. The third,
 * "day", stands for the week tab.
 */
const TAB_KEYS = ['year', 'month', 'day'];

interface Cards {
  color: string;
  shadowColor: string;
  label: string;
  figure: string;
}

/** Turnover or orders over a year, a month or a week, on demonstration figures. */
export function OrderStatisticsPage({ index }: OrderStatisticsPageProps) {
  const context = useBuildContext();
  const isDark = ThemeUtils.isDark(context);
  const isOrders = index === 1;
  // Today and both date lists come from one reading of the clock, so they agree with each other
  // and stay put while the page is open.
  const [initial] = useState(() => {
    const today = DateTime.now();
    return { today, weeksDays: weekDays(today), monthsDays: DateUtils.daysInMonth(today) };
  });
  const { today } = initial;
  const [tab, setTab] = useState(2);
  // Counted from 1, unlike the cell index.
  const [selectedMonth, setSelectedMonth] = useState(today.month);
  // A whole date, because the collapsed month view needs to work out the week around it.
  const [selectedDay, setSelectedDay] = useState(today);
  // A day of the month is enough here: seven consecutive days never repeat a number, even across a
  // month's end (30, 31, 1, 2).
  const [selectedWeekDay, setSelectedWeekDay] = useState(today.day);
  // Kept outside the tabs, so a collapsed month is still collapsed after a visit to another tab.
  const [expanded, setExpanded] = useState(true);
  // Filled once, year first, then month, then week; never refilled while the page lives.
  const [points] = useState<DataPoint[][]>(() => [
    randomChartPoints(),
    randomChartPoints(),
    randomChartPoints(),
  ]);
  const unSelected = isDark ? '#FFFFFF' : '#666666';

  // Both are set in every branch, so the cells on screen and the meaning of a tap always come from
  // the same tab.
  let cells: CalendarCell[];
  let select: (i: number) => void;
  if (tab === 0) {
    cells = monthCells(today, selectedMonth);
    // Cell 0 is month 1, so a tap on the fifth cell (i = 4) stores 5.
    select = (i) => setSelectedMonth(i + 1);
  } else if (tab === 1) {
    // Collapsed, the list shrinks to the week of the selected day, so picking a day in the full
    // month and then collapsing keeps that day in view.
    const dates = expanded ? initial.monthsDays : DateUtils.daysInWeek(selectedDay);
    cells = dayCells(dates, today, selectedDay);
    // Uses the same list the cells were built from; cell i has to stand for dates[i], or a tap
    // would select another day.
    select = (i) => setSelectedDay(dates[i]);
  } else {
    cells = weekCells(initial.weeksDays, selectedWeekDay);
    select = (i) => setSelectedWeekDay(initial.weeksDays[i].day);
  }

  // Shared by both modes: it is the only card for turnover and the first of three for orders.
  const main: Cards = {
    color: '#FA6930',
    shadowColor: 'rgba(87, 147, 250, 0.502)',
    label: isOrders ? '全部订单' : '交易额(元)',
    figure: '3000',
  };
  // Labels double as React keys further down, so they must differ from each other.
  const cards: Cards[] = isOrders
    ? [
        main,
        { color: '#FFAA33', shadowColor: 'rgba(255, 170, 51, 0.502)', label: '完成订单', figure: '2000' },
        {
          color: context.theme.errorColor,
          shadowColor: 'rgba(255, 71, 89, 0.502)',
          label: '取消订单',
          figure: '1000',
        },
      ]
    : [main];
  const texts = tabTexts(today);

  // All cards of one tab draw the same series, points[tab]; for orders the three charts differ in
  // colour, label and figure but not in shape. The weekday heads are extra grid children of the
  // month tab alone, so they take up a first row and the dates start on the second.
  return (
    <div className="stat-page">
      <MyAppBar centerTitle={isOrders ? '订单统计' : '交易额统计'} />
      <RouteBody>
        <div className="stat-scroll">
          <div className="stat-tabs" role="group" aria-label="统计周期">
            {texts.map((text, i) => (
              <Fragment key={TAB_KEYS[i]}>
                {i > 0 && <div className="stat-vdivider" />}
                <span data-testid={TAB_KEYS[i]}>
                  <SelectedDateButton
                    text={text}
                    fontSize={15}
                    selected={tab === i}
                    unSelectedTextColor={unSelected}
                    enable
                    onTap={() => setTab(i)}
                  />
                </span>
              </Fragment>
            ))}
          </div>
          <div
            className={tab === 1 ? 'stat-calendar stat-calendar-month' : 'stat-calendar'}
            style={{ background: ThemeUtils.getStickyHeaderColor(context) }}
          >
            <AnimatedGrid>
              {tab === 1 &&
                WEEK_HEADS.map((h) => (
                  <span key={h} className="stat-grid-head">
                    {h}
                  </span>
                ))}
              {cells.map((c, i) => (
                <SelectedDateButton
                  key={c.key}
                  text={c.text}
                  fontSize={14}
                  selected={c.selected}
                  enable={c.enable}
                  semanticsLabel={c.semanticsLabel}
                  unSelectedTextColor={unSelected}
                  onTap={() => select(i)}
                />
              ))}
            </AnimatedGrid>
            {tab === 1 && (
              <button
                type="button"
                className="stat-toggle"
                aria-label={expanded ? '收起' : '展开'}
                onClick={() => setExpanded((e) => !e)}
              >
                <LoadAssetImage
                  image={`statistic/${expanded ? 'up' : 'down'}`}
                  width={16}
                  color={ThemeUtils.getIconColor(context) ?? context.theme.bodyText.color}
                />
              </button>
            )}
          </div>
          <div className="stat-section">
            <h2 className="stat-heading">{isOrders ? '订单走势' : '交易额走势'}</h2>
            {cards.map((c) => (
              <StatChartCard key={c.label} {...c} unit={isOrders ? '单' : '元'} data={points[tab]} />
            ))}
          </div>
        </div>
      </RouteBody>
    </div>
  );
}

/** A 7-column grid whose height change animates over 300 ms. */
function AnimatedGrid({ children }: { children: ReactNode }) {
  // Points at the inner grid, not the frame: the frame is held at a fixed height, while the inner
  // element grows and shrinks with its content.
  const inner = useRef<HTMLDivElement | null>(null);
  // Undefined until the first measurement. CSS cannot run a transition from an automatic height,
  // so the grid appears at full size at once and only later changes between pixel values animate.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // There is no dependency list on purpose of the children: any render may bring other cells, so
  // it measures after each one and before the browser paints. The extra render caused by setHeight
  // measures the same number, React sees no change, and the cycle ends.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.scrollHeight);
    measure();
    // Where the browser or test environment lacks ResizeObserver, the measurement after each
    // render still applies.
    if (typeof ResizeObserver === 'undefined') return;
    // Catches changes that come without a render, such as cells wrapping when the window gets
    // narrower.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Runs before the next effect as well as on unmount, so at most one observer is active.
    return () => ro.disconnect();
  });
  return (
    <div
      className="stat-grid-frame"
      style={{ height, overflow: 'hidden', transition: 'height 300ms cubic-bezier(0, 0, 0.2, 1)' }}
      data-testid="stat-grid"
    >
      <div ref={inner} className="stat-grid">
        {children}
      </div>
    </div>
  );
}
