/*
 * Maps a state to a hint and a picture and renders them as a centred-style placeholder block. The
 * table holds the defaults, StateTypeExtension reads them, and StateLayout picks a spinner,
 * nothing or the picture by type. The hint line follows in all three cases.
 */
import { useTheme } from '../routers/build_context';
import { LoadAssetImage } from './load_image';
import './state_layout.css';

export enum StateType {
  order = 'order',
  goods = 'goods',
  network = 'network',
  account = 'account',
  loading = 'loading',
  empty = 'empty',
  address = 'address',
}

/**
 * Typed as a Record over the enum, so a new state without an entry fails to compile. The empty img
 * of loading and empty is never turned into a path, as StateLayout branches on those two first.
 */
const TABLE: Record<StateType, { hintText: string; img: string }> = {
  [StateType.order]: { hintText: '暂无数据', img: 'zwdd' },
  [StateType.goods]: { hintText: '暂无数据', img: 'zwsp' },
  [StateType.network]: { hintText: '无网络连接', img: 'zwwl' },
  [StateType.account]: { hintText: '马上添加提现账号吧', img: 'zwzh' },
  [StateType.loading]: { hintText: '', img: '' },
  [StateType.empty]: { hintText: '', img: '' },
  [StateType.address]: { hintText: '暂无地址', img: 'zwsp' },
};

export const StateTypeExtension = {
  hintText: (type: StateType): string => TABLE[type].hintText,
  img: (type: StateType): string => TABLE[type].img,
};

export interface StateLayoutProps {
  type: StateType;
  /**
   * Replaces the table's text when given; an empty string counts as given and blanks the line,
   * while undefined falls back to the table.
   */
  hintText?: string;
}

/** The placeholder shown instead of a list or page. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const isDark = useTheme().isDark;
  const img = StateTypeExtension.img(type);
  // For the empty type just the spacers and the text line remain, so a hintText passed in still
  // shows.
  return (
    <div className="state-layout" data-state={type}>
      {type === StateType.loading ? (
        <span
          className="activity-indicator"
          style={{ width: 32, height: 32 }}
          role="progressbar"
          aria-label="加载中"
        />
      ) : type === StateType.empty ? null : (
        <div style={{ opacity: isDark ? 0.5 : 1 }}>
          <LoadAssetImage image={`state/${img}`} width={120} />
        </div>
      )}
      <div style={{ width: '100%', height: 16 }} />
      <p className="state-layout-text">{hintText ?? StateTypeExtension.hintText(type)}</p>
      <div style={{ height: 50 }} />
    </div>
  );
}
