/** A text style of the canvas: colour, size in px, CSS weight. */
export interface ChartTextStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

/** How the chart's horizontal scroller answers drags. */
export enum ScrollPhysics {
  alwaysScrollable = 'alwaysScrollable',
  neverScrollable = 'neverScrollable',
}

export interface BezierChartConfigFields {
  /** Base of the bubble's title line (drawn at size 5). */
  bubbleTitleStyle: ChartTextStyle;
  /** Value of each bubble row (drawn at size 11). */
  bubbleValueStyle: ChartTextStyle;
  /** Series label of each bubble row (drawn at size 9). */
  bubbleLabelStyle: ChartTextStyle;
  /** Band under the baseline holding the x labels. */
  footerHeight: number;
  /** Used while the content is wider than the view and fewer than two fingers touch it. */
  scrollPhysics: ScrollPhysics;
}

/** Options of the line chart. */
export class BezierChartConfig implements BezierChartConfigFields {
  readonly bubbleTitleStyle: ChartTextStyle;
  readonly bubbleValueStyle: ChartTextStyle;
  readonly bubbleLabelStyle: ChartTextStyle;
  readonly footerHeight: number;
  readonly scrollPhysics: ScrollPhysics;

  constructor(f: BezierChartConfigFields) {
    this.bubbleTitleStyle = f.bubbleTitleStyle;
    this.bubbleValueStyle = f.bubbleValueStyle;
    this.bubbleLabelStyle = f.bubbleLabelStyle;
    this.footerHeight = f.footerHeight;
    this.scrollPhysics = f.scrollPhysics;
  }
}
