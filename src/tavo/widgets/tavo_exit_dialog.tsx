import { useBuildContext } from '../../routers/build_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import './tavo_dialogs.css';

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
        NavigatorUtils.goBack(context);
        onPressed();
      }}
    >
      <p className="tavo-dialog-text">{content}</p>
    </BaseDialog>
  );
}
