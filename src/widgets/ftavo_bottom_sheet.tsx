/*
 * Draws a confirmation sheet whose two buttons both close it through the navigator; the confirm
 * button then also runs the caller's onTap. Cancelling never calls onTap, so the caller gets no
 * signal of it.
 */
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { MyButton } from './my_button';
import './ftavo_bottom_sheet.css';

export interface FtavoBottomSheetProps {
  onTap: () => void;
  title: string;
  confirm: string;
}

/**
 * Shared by both buttons; with no vertical padding, their height rests on minHeight.
 */
const PADDING = { left: 16, top: 0, right: 16, bottom: 0 };

/** A confirmation sheet: title, the confirm action in the error colour, and "取消". */
export function FtavoBottomSheet({ onTap, title, confirm }: FtavoBottomSheetProps) {
  const context = useBuildContext();
  return (
    <div className="ftavo-sheet" data-testid="ftavo-sheet">
      <div className="ftavo-sheet-title" role="heading" aria-level={2}>
        {title}
      </div>
      <div className="ftavo-sheet-divider" />
      <MyButton
        text={confirm}
        fontSize={18}
        textColor={context.theme.errorColor}
        backgroundColor="transparent"
        minHeight={54}
        padding={PADDING}
        radius={2}
        onPressed={() => {
          // Closing comes before onTap: the other way round, a page opened by onTap could be the
          // one that goBack closes.
          NavigatorUtils.goBack(context);
          onTap();
        }}
      />
      <div className="ftavo-sheet-divider" />
      <MyButton
        text="取消"
        fontSize={18}
        textColor="#999999"
        backgroundColor="transparent"
        minHeight={54}
        padding={PADDING}
        radius={2}
        onPressed={() => NavigatorUtils.goBack(context)}
      />
    </div>
  );
}
