/*
 * Shows a titled confirmation box whose message and follow-up action both come from the caller.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import '@frame/widgets/tavo_dialogs.css';

export interface TavoExitDialogProps {
  onPressed: () => void;
  content: string;
}

/** "提示" with a message; confirm closes the dialog, then calls back. */
export function TavoExitDialog({ onPressed, content }: TavoExitDialogProps) {
  const context = useBuildContext();
  return (
    <BaseDialog
      title="提示"
      onPressed={() => {
        // The pop is requested before the callback, so a callback that navigates runs after this
        // dialog was told to close.
        NavigatorUtils.goBack(context);
        onPressed();
      }}
    >
      <p className="tavo-dialog-text">{content}</p>
    </BaseDialog>
  );
}
