import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import './item_widget.css';

export interface ItemWidgetProps {
  title: string;
  /** "" shows no value. */
  value?: string;
  onTap?: () => void;
  /** The member's avatar, drawn in the hexagon frame. */
  image?: string;
  testId?: string;
}

/** Height of a pointy-top hexagon of the given width. */
function hexHeight(width: number): number {
  return (width * 2) / Math.sqrt(3);
}

function HexAvatar({ image }: { image: string }) {
  const hex = (w: number) => ({ width: w, height: hexHeight(w) });
  return (
    <span className="item-hex item-hex-outer" style={hex(30)} data-testid="item_avatar">
      <span className="item-hex item-hex-middle" style={hex(28)}>
        <span className="item-hex item-hex-inner" style={hex(26)}>
          <LoadImage image={image} width={26} height={hexHeight(26)} fit="cover" />
        </span>
      </span>
    </span>
  );
}

/** A row of the settings, about, profile and help pages: title, value, avatar, arrow. */
export function ItemWidget({ title, value = '', onTap, image, testId }: ItemWidgetProps) {
  const body = (
    <>
      <span className="item-widget-title">{title}</span>
      {value !== '' && <span className="item-widget-value">{value}</span>}
      {image !== undefined && <HexAvatar image={image} />}
      <span className="item-widget-gap" />
      {onTap && <LoadAssetImage image="tavo/icon_arrow_right_grey" width={6} />}
    </>
  );
  return onTap ? (
    <button type="button" className="item-widget" onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className="item-widget" data-testid={testId}>
      {body}
    </div>
  );
}
