import type { RefObject } from 'react';
import { gallery, type SaveResult } from '../../platform/gallery';
import { Toast } from '../../util/toast_utils';
import { renderElementToPng } from './dom_to_png';

export class ScreenUtils {
  /**
   * Saves the element behind `ref` to the gallery as a PNG at the device's pixel ratio. No element
   * or no image ends silently; rendering errors fail the returned promise. The storage permission
   * is checked first; exactly one outcome is shown.
   */
  static async capturePng(ref: RefObject<HTMLElement | null>): Promise<void> {
    const element = ref.current;
    if (!element) return;
    const png = await renderElementToPng(element, window.devicePixelRatio || 1);
    if (!png || png.size === 0) return;
    if ((await gallery.storagePermissionStatus()) === 'denied') {
      Toast.show('没有存储权限');
      return;
    }
    let result: SaveResult;
    try {
      result = await gallery.saveImage(png, `tvlf_${Date.now()}.png`);
    } catch {
      result = { isSuccess: false };
    }
    Toast.show(result.isSuccess ? '保存成功' : '保存失败');
  }
}
