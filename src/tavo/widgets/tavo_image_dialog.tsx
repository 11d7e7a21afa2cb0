import { useRef } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import type { ImageProvider } from '@frame/util/image_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { CircleWidget } from '@frame/widgets/circle_widget';
import { ScreenUtils } from '../utils/screen_utils';
import '@frame/widgets/tavo_dialogs.css';

export interface TavoImageDialogProps {
  onPressed: () => void;
  content: string;
  /** Save the shown picture to the gallery on confirm. */
  capture: boolean;
  image: ImageProvider;
}

/** Height of a pointy-topped regular hexagon of the given width. */
const hexHeight = (width: number) => (width * 2) / Math.sqrt(3);

function Hexagon({ width, color, children }: { width: number; color?: string; children?: React.ReactNode }) {
  return (
    <div className="tavo-hexagon" style={{ width, height: hexHeight(width), background: color }}>
      {children}
    </div>
  );
}

/** "提示" over a picture and a question; confirm closes, calls back, then saves the picture if asked. */
export function TavoImageDialog({ onPressed, content, capture, image }: TavoImageDialogProps) {
  const context = useBuildContext();
  const boundary = useRef<HTMLDivElement>(null);
  const confirm = () => {
    NavigatorUtils.goBack(context);
    onPressed();
    // The closing dialog is still drawn during its exit, so the picture can be taken now.
    if (capture) {
      ScreenUtils.capturePng(boundary).catch((e: unknown) =>
        console.debug(e instanceof Error ? e.message : String(e)),
      );
    }
  };
  return (
    <BaseDialog title="提示" onPressed={confirm}>
      <div className="tavo-image-body">
        {capture ? (
          <div ref={boundary} className="tavo-image-circle" data-testid="capture_boundary">
            <CircleWidget image={image} />
          </div>
        ) : (
          <Hexagon width={180} color="rgba(255, 97, 70, 0.2)">
            <Hexagon width={170} color="#FFFFFF">
              <Hexagon width={160}>
                <CircleWidget image={image} />
              </Hexagon>
            </Hexagon>
          </Hexagon>
        )}
        <p className="tavo-dialog-text">{content}</p>
      </div>
    </BaseDialog>
  );
}
