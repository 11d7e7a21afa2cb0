/*
 * Shows a square image button that keeps the last gallery pick in its own state and exposes it
 * through a ref. What it displays is worked out at render: the picked file first, then the given
 * url, then a tinted placeholder. A parent gets no callback on a pick; it reads pickedFile from
 * the ref when it needs it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { imagePicker, ImagePickerUnsupportedError, type PickedImage } from '@platform/image_picker';
import { useTheme } from '../routers/build_context';
import { ImageUtils } from '../util/image_utils';
import { Toast } from '../util/toast_utils';

export interface SelectedImageProps {
  /**
   * Shown until a file is picked; an empty string counts as no image.
   */
  url?: string;
  /**
   * Ends up in the data-hero-tag attribute and has no other effect here.
   */
  heroTag?: string;
  size: number;
}

/** What a page holding the tile's key can read: the picked file, if any. */
export interface SelectedImageState {
  readonly pickedFile: PickedImage | undefined;
}

/** A square tile showing an image; a tap picks another one from the gallery. */
export const SelectedImage = forwardRef<SelectedImageState, SelectedImageProps>(function SelectedImage(
  { url = '', heroTag, size },
  ref,
) {
  const isDark = useTheme().isDark;
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  // Rebuilt when the pick changes, so the ref doesn't keep handing out the pick of an earlier
  // render.
  useImperativeHandle(ref, () => ({ pickedFile: picked }), [picked]);

  const _getImage = async () => {
    try {
      const file = await imagePicker.pickFromGallery({ maxWidth: 800 });
      // A null result is stored as undefined, the state's one value for no pick, and the tile then
      // falls back to url.
      setPicked(file ?? undefined);
    } catch (e) {
      // An unsupported platform has its own message; other failures show the one about permission.
      // The state is not touched, so the tile keeps its image.
      Toast.show(
        e instanceof ImagePickerUnsupportedError ? '当前平台暂不支持！' : '没有权限，无法打开相册！',
      );
    }
  };

  const placeholder = ImageUtils.getAssetImage('store/icon_zj').src;
  const src = picked?.path ?? (url !== '' ? url : undefined);
  // The asset serves as a mask over a plain background, so its shape takes the theme's grey and
  // one picture does for both themes.
  const mask = `url("${placeholder}") center / cover no-repeat`;
  return (
    <button
      type="button"
      aria-label="选择图片"
      title="跳转相册选择图片"
      data-hero-tag={heroTag}
      onClick={() => void _getImage()}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 0,
        borderRadius: 16,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {src ? (
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <span
          data-testid="selected-image-placeholder"
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: isDark ? '#4D4D4D' : '#999999',
            mask,
            WebkitMask: mask,
          }}
        />
      )}
    </button>
  );
});
