import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../util/image_utils';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return undefined;
  }
}

export interface LoadAssetImageProps {
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tint: the picture's shape filled with this colour. */
  color?: string;
  alt?: string;
  className?: string;
}

/** One of the app's own pictures by its short name ("ic_arrow_right", "order/order_search"). */
export function LoadAssetImage({ image, width, height, fit, format = ImageFormat.png, color, alt = '', className }: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(image, { format }).src;
  if (color) {
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        className={className}
        style={{ display: 'inline-block', width, height, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      className={className}
      draggable={false}
      style={{ objectFit: objectFit(fit), width, height, display: 'block' }}
    />
  );
}
