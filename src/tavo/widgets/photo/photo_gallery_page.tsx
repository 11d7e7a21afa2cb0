import { useState } from 'react';
import { ImageUtils } from '@frame/util/image_utils';
import { TavoBackButton } from '../tavo_back_button';
import { PhotoView } from './photo_view';
import './photo_gallery_page.css';

/** A zoomable view of one picture, with a back arrow (iOS has no back key); a picture that cannot load says so. */
export function PhotoGalleryPage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <>
      {failed ? (
        <div className="photo-gallery-failed">图片加载失败</div>
      ) : (
        <PhotoView src={ImageUtils.getImageProvider(url).src} onError={() => setFailed(true)} />
      )}
      <div className="photo-gallery-back">
        <TavoBackButton color="#FFFFFF" />
      </div>
    </>
  );
}
