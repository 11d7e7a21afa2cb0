import type { RefObject } from 'react';
import { gallery } from '@platform/gallery';
import { Toast } from '@frame/util/toast_utils';
import { renderElementToPng } from './dom_to_png';

export class ScreenUtils {
  /**
   * Saves the element behind `ref` to the gallery as a PNG at the device's pixel ratio, as
   * "tvlf_" + the millisecond part of the time. No element or no image ends silently; rendering
   * errors fail the returned promise. A successful save shows "保存成功"; a failed one is blamed
   * on the storage permission only when that is denied (a save can succeed without it).
   */
  static async capturePng(ref: RefObject<HTMLElement | null>): Promise<void> {
    const element = ref.current;
    if (!element) return;
    const png = await renderElementToPng(element, window.devicePixelRatio || 1);
    if (!png || png.size === 0) return;
    let saved = false;
    try {
      saved = (await gallery.saveImage(png, `tvlf_${new Date().getMilliseconds()}.png`)).isSuccess;
    } catch {
      saved = false;
    }
    if (saved) {
      Toast.show('保存成功');
      return;
    }
    if ((await gallery.storagePermissionStatus()) === 'denied') Toast.show('没有存储权限');
  }
}
