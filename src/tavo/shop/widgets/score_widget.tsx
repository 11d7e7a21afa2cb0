import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import './shop_widgets.css';

/** Stars for a score: full ones, a half one for a fraction; then the score itself. */
export function starsOf(score: number): Array<'full' | 'half'> {
  const whole = Math.floor(score);
  const stars: Array<'full' | 'half'> = Array.from({ length: whole }, () => 'full');
  if (score !== whole) stars.push('half');
  return stars;
}

const STAR = 10;
const STAR_GAP = 3.5;

const starStyles = new Map<string, CSSProperties>();

/**
 * The stars drawn as the layers of one box, each 10 wide and 3.5 apart: a list mounting rows as
 * it scrolls builds one element per score instead of an image per star.
 */
export function starsStyle(stars: ReadonlyArray<'full' | 'half'>): CSSProperties {
  const key = stars.join(',');
  let style = starStyles.get(key);
  if (!style) {
    const src = (kind: 'full' | 'half') =>
      ImageUtils.getAssetImage(kind === 'full' ? 'tavo/icon_star_full' : 'tavo/icon_star_half', {
        format: ImageFormat.webp,
      }).src;
    style = {
      width: stars.length === 0 ? 0 : stars.length * STAR + (stars.length - 1) * STAR_GAP,
      backgroundImage: stars.map((kind) => `url("${src(kind)}")`).join(', '),
      backgroundPosition: stars.map((_, i) => `${i * (STAR + STAR_GAP)}px 0`).join(', '),
    };
    starStyles.set(key, style);
  }
  return style;
}

export function ScoreWidget({ score, card = false }: { score: number; card?: boolean }) {
  const stars = starsOf(score);
  return (
    <div
      className={card ? 'shop-score shop-score-card' : 'shop-score'}
      aria-label={`评分 ${score.toFixed(1)}`}
    >
      {stars.length > 0 && <span className="shop-score-stars" style={starsStyle(stars)} />}
      <span className="shop-score-value">{score.toFixed(1)}</span>
    </div>
  );
}
