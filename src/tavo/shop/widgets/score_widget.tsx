import { ImageFormat } from '@frame/util/image_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';

/** Stars for a score: full ones, a half one for a fraction; then the score itself. */
export function starsOf(score: number): Array<'full' | 'half'> {
  const whole = Math.floor(score);
  const stars: Array<'full' | 'half'> = Array.from({ length: whole }, () => 'full');
  if (score !== whole) stars.push('half');
  return stars;
}

export function ScoreWidget({ score, card = false }: { score: number; card?: boolean }) {
  return (
    <div
      className={card ? 'shop-score shop-score-card' : 'shop-score'}
      aria-label={`评分 ${score.toFixed(1)}`}
    >
      {starsOf(score).map((kind, i) => (
        <LoadAssetImage
          key={i}
          image={kind === 'full' ? 'tavo/icon_star_full' : 'tavo/icon_star_half'}
          format={ImageFormat.webp}
          width={10}
          height={10}
        />
      ))}
      <span className="shop-score-value">{score.toFixed(1)}</span>
    </div>
  );
}
