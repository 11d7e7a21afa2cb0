/*
 * Renders a scrollable list grouped by day, with the row content supplied by the caller. The
 * sections and their row counts are fixed here, 1 + 2 + … + 8 = 36 rows in all, and the header
 * colour comes from the theme through the build context.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { ThemeUtils } from '@frame/util/theme_utils';
import './day_sections.css';

export interface RecordRow {
  title: string;
  amount: ReactNode;
  time: string;
  last: ReactNode;
}

/** Eight day sections 2021/06/01 … 2021/06/08 with k + 1 rows each; headers stick at the top. */
export function DaySections({ row }: { row: (j: number) => RecordRow }) {
  const context = useBuildContext();
  const headerBg = ThemeUtils.getStickyHeaderColor(context);
  return (
    <div className="day-sections" data-testid="day-sections" tabIndex={0}>
      {Array.from({ length: 8 }, (_, k) => (
        <section key={k} className="day-section">
          <h3 className="day-section-header" style={{ background: headerBg }}>
            2021/06/0{k + 1}
          </h3>
          <div role="list" aria-label={`2021/06/0${k + 1}`}>
            {Array.from({ length: k + 1 }, (_, j) => {
              // j restarts at 0 in each section, so the third day asks for rows 0, 1 and 2, and
              // the callback cannot tell which day it is filling.
              const r = row(j);
              return (
                <div key={j} className="day-row" data-testid="record-row" role="listitem">
                  <span className="day-row-title">{r.title}</span>
                  <span className="day-row-amount">{r.amount}</span>
                  <span className="day-row-sub">{r.time}</span>
                  <span className="day-row-last">{r.last}</span>
                </div>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}
