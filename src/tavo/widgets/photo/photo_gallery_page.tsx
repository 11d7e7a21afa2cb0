import { ImageUtils } from '@frame/util/image_utils';
import { PhotoView } from './photo_view';

/** Nothing but a zoomable view of one picture; the system back closes it. */
export function PhotoGalleryPage({ url }: { url: string }) {
  return <PhotoView src={ImageUtils.getImageProvider(url).src} />;
}
