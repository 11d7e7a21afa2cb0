/*
 * Draws a fixed order number and its four delivery steps, newest first. `step` turns an index into
 * a list item by reading `STATUS` and `TIMES` at the same position, and the theme supplies the
 * colours. The page loads nothing and keeps no state.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import './order_track_page.css';

/**
 * Paired by position with `TIMES`: index 1 is 开始配送 at 11:30. An added step needs an entry in both
 * arrays and in the index list in the markup below.
 */
const STATUS = ['订单已完成', '开始配送', '等待配送', '收到新订单'];
const TIMES = ['2019/08/30 13:30', '2019/08/30 11:30', '2019/08/30 9:30', '2019/08/30 9:00'];

/** Keeps only copying and selecting in the order number's menu: no cut, no paste. */
function blockEdit(e: { preventDefault(): void }) {
  // Cancels the browser's default action for the event it is attached to; copying has no such
  // handler and goes on working.
  e.preventDefault();
}

/** The demonstration order's steps; read-only. */
export function OrderTrackPage() {
  const theme = useBuildContext().theme;
  const step = (index: number) => {
    // The newest step, at index 0, is the highlighted one. It shows a tick and is marked as the
    // current step for assistive technology, while the rest show index + 1, that is 2, 3 and 4.
    const reached = index === 0;
    return (
      <li
        key={index}
        className={`order-track-step${reached ? ' reached' : ''}`}
        aria-current={reached ? 'step' : undefined}
        data-testid={`order_step_${index}`}
      >
        <span
          className="order-track-dot"
          style={reached ? { background: theme.primaryColor, color: '#fff' } : undefined}
        >
          {reached ? '✓' : index + 1}
        </span>
        <div className="order-track-text">
          <div
            style={reached ? { color: theme.primaryColor, fontSize: 14 } : { color: theme.bodyText.color }}
          >
            {STATUS[index]}
          </div>
          <div
            style={
              reached
                ? { color: theme.primaryColor, fontSize: 12 }
                : { color: theme.subtitleText.color, fontSize: 12 }
            }
          >
            {TIMES[index]}
          </div>
        </div>
      </li>
    );
  };
  return (
    <>
      <MyAppBar centerTitle="订单跟踪" />
      <div className="order-track-page">
        <div className="order-track-no">
          订单编号：
          <span
            className="order-track-number"
            aria-label="长按复制订单编号"
            onCut={blockEdit}
            onPaste={blockEdit}
          >
            14562364879
          </span>
        </div>
        <ol className="order-track-steps">{[0, 1, 2, 3].map(step)}</ol>
      </div>
    </>
  );
}
