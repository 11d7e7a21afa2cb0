import { useTheme } from '@frame/routers/build_context';
import { LoadAssetImage } from '@frame/widgets/load_image';
import type { RecordRow } from '../order_rules';
import './order_widgets.css';

/** One account record: icon, description and time, the amount with its small note. */
export function RecordItemWidget({ row }: { row: RecordRow }) {
  const isDark = useTheme().isDark;
  // The near-black "arrived" note would vanish on the dark background.
  const noteColor = isDark && row.note?.color === '#282828' ? 'var(--text)' : row.note?.color;
  return (
    <div className="record-item" style={{ borderBottomColor: isDark ? '#18191A' : '#F2F2F2' }}>
      <LoadAssetImage image={row.icon} width={60} height={60} />
      <div className="record-item-left">
        <span className="record-item-title">{row.title}</span>
        <span className="record-item-time">{row.time}</span>
      </div>
      <div className="record-item-right">
        <span className="record-item-value">{row.value}</span>
        {row.note && (
          <span className="record-item-note" style={{ color: noteColor }}>
            {row.note.text}
          </span>
        )}
      </div>
    </div>
  );
}
