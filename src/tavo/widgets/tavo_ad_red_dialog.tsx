/*
 * Shows a text over an envelope picture inside the shared dialog frame, and turns a press into
 * closing followed by the caller's action.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ImageUtils } from '@frame/util/image_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import '@frame/widgets/tavo_dialogs.css';

export interface TavoAdRedDialogProps {
  text: string;
  onPressed: () => void;
}

/** The red envelope with the reward amount; a tap anywhere on it closes it, then calls back. */
export function TavoAdRedDialog({ text, onPressed }: TavoAdRedDialogProps) {
  const context = useBuildContext();
  const bg = ImageUtils.getAssetImage('tavo/ad/icon_ad_red_digalog_bg').src;
  return (
    <BaseDialog
      title={text}
      onPressed={() => {
        // The order matters: goBack leaves the current route, so a page opened by onPressed
        // beforehand would be the one to close.
        NavigatorUtils.goBack(context);
        onPressed();
      }}
      content={
        <div className="tavo-ad-red" style={{ backgroundImage: `url("${bg}")` }} data-testid="ad_red">
          <span className="tavo-ad-red-text" data-dialog-title="">
            {text}
          </span>
        </div>
      }
    />
  );
}
