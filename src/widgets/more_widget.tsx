import { useTheme } from '../routers/build_context';

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize?: number;
}

/** The footer row of a paged list: loading, the end marker, or nothing for a short list. */
export function MoreWidget({ itemCount, hasMore, pageSize = 10 }: MoreWidgetProps) {
  const isDark = useTheme().isDark;
  const style = isDark ? { color: '#999999', fontSize: 14 } : { color: 'rgba(0, 0, 0, 0.54)' };
  const text = hasMore ? '正在加载中...' : itemCount < pageSize ? '' : '没有了呦~';
  return (
    <div className="more-widget" data-testid="more-widget">
      {hasMore && (
        <span
          className="activity-indicator"
          style={{ width: 20, height: 20 }}
          role="progressbar"
          aria-label="加载中"
        />
      )}
      <p className="more-widget-text" style={style}>
        {text}
      </p>
    </div>
  );
}
