import type { ImageProvider } from '../util/image_utils';

/** Fills its parent with `image`, covering the box, clipped to corner radius 8. */
export function CircleWidget({ image }: { image: ImageProvider }) {
  return (
    <img
      src={image.src}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    />
  );
}
