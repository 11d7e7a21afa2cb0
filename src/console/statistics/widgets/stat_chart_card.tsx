/*
 * Wraps a bezier chart in a coloured card whose heading shows the label and a figure supplied by
 * the caller. The figure is not computed from the data, so the two can differ. The chart gets
 * fixed x positions, and the builders passed to it blank its footer labels and bubble titles.
 */
import { useMemo } from 'react';
import { BezierChartConfig, ScrollPhysics } from '@frame/widgets/bezier_chart/bezier_chart_config';
import {
  BezierChart,
  BezierChartAggregation,
  BezierChartScale,
} from '@frame/widgets/bezier_chart/bezier_chart_widget';
import { BezierLine, type DataPoint } from '@frame/widgets/bezier_chart/bezier_line';
import { MyCard } from '@frame/widgets/my_card';
import { ImageUtils } from '@frame/util/image_utils';

/**
 * randomChartPoints places its points at 5 × i for i from 0 to 6, which gives these same seven
 * values. Change both together to keep points and axis aligned.
 */
export const CHART_X_VALUES: readonly number[] = [0, 5, 10, 15, 20, 25, 30];

/**
 * Built once at module level, so all cards share one config object and a render doesn't create
 * another.
 */
const chartConfig = new BezierChartConfig({
  bubbleTitleStyle: { color: '#9E9E9E', fontSize: 9.5, fontWeight: 600 },
  bubbleValueStyle: { color: '#000000', fontSize: 11, fontWeight: 700 },
  bubbleLabelStyle: { color: '#9E9E9E', fontSize: 9, fontWeight: 700 },
  footerHeight: 16,
  scrollPhysics: ScrollPhysics.alwaysScrollable,
});

export interface StatChartCardProps {
  color: string;
  shadowColor: string;
  label: string;
  figure: string;
  unit: string;
  data: readonly DataPoint[];
}

/** A coloured card with a label, a fixed figure and a white line chart of the data. */
export function StatChartCard({ color, shadowColor, label, figure, unit, data }: StatChartCardProps) {
  // The line is rebuilt when color, data or unit changes. Reuse relies on the caller keeping the
  // same data array between renders; a new array with equal points still makes a new BezierLine.
  const series = useMemo(
    () => [
      new BezierLine({
        lineColor: '#FFFFFF',
        pointFillColor: '#FFFFFF',
        pointRingColor: color,
        lineWidth: 2,
        data,
        label: unit,
      }),
    ],
    [color, data, unit],
  );
  const bg = ImageUtils.getAssetImage('statistic/chart_fg').src;
  return (
    <MyCard
      radius={8}
      color={color}
      shadowColor={shadowColor}
      child={
        <div className="stat-card" style={{ backgroundImage: `url("${bg}")` }} data-testid="stat-card">
          <div className="stat-card-head">
            <span>{label}</span>
            <span>{figure}</span>
          </div>
          <div className="stat-card-chart">
            <BezierChart
              config={chartConfig}
              scale={BezierChartScale.CUSTOM}
              aggregation={BezierChartAggregation.SUM}
              xValues={CHART_X_VALUES}
              footerLabelBuilder={() => ''}
              bubbleTitleBuilder={() => '\n'}
              series={series}
              title={label}
            />
          </div>
        </div>
      }
    />
  );
}
