import { type CSSProperties, useState } from 'react';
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
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  alt = '',
  className,
}: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(image, { format }).src;
  if (color) {
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        className={className}
        style={{
          display: 'inline-block',
          width,
          height,
          background: color,
          mask,
          WebkitMask: mask,
        }}
      >
        {/* A side left open takes the picture's own proportions, as an untinted picture does. */}
        {(width === undefined || height === undefined) && (
          <img
            src={src}
            alt=""
            aria-hidden={true}
            draggable={false}
            style={{ display: 'block', width, height, visibility: 'hidden' }}
          />
        )}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      width={width}
      height={height}
      className={className}
      draggable={false}
      style={{ objectFit: objectFit(fit), width, height, display: 'block' }}
    />
  );
}

export interface LoadImageProps {
  /** A network address, or the short name of an asset. */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Short name of the placeholder asset. */
  holdImg?: string;
}

/** An asset by short name, or a network picture with a placeholder while it loads or after it fails. */
export function LoadImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  holdImg = 'none',
}: LoadImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src: image,
    status: 'loading',
  });
  if (image !== '' && !image.startsWith('http')) {
    return <LoadAssetImage image={image} width={width} height={height} fit={fit} format={format} />;
  }
  // A new address starts loading afresh.
  const status = state.src === image ? state.status : 'loading';
  return (
    <>
      {status !== 'loaded' && <LoadAssetImage image={holdImg} width={width} height={height} fit={fit} />}
      {image !== '' && status !== 'failed' && (
        <img
          key={image}
          src={image}
          alt=""
          aria-hidden={true}
          width={width}
          height={height}
          draggable={false}
          data-network-image=""
          onLoad={() => setState({ src: image, status: 'loaded' })}
          onError={() => setState({ src: image, status: 'failed' })}
          style={{
            objectFit: objectFit(fit),
            width,
            height,
            display: status === 'loaded' ? 'block' : 'none',
          }}
        />
      )}
    </>
  );
}
