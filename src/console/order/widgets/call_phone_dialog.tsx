/*
 * Asks for confirmation before a phone number is dialled. The exported function opens the dialog
 * with the number; both of the dialog's buttons close it through the navigator, and the confirming
 * one first hands the number to the tel launcher. The caller is not told which button was tapped.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Utils } from '@frame/util/other_utils';
import { showDialog } from '@frame/widgets/show_dialog';
import './order_dialogs.css';

function CallPhoneDialog({ phone }: { phone: string }) {
  const context = useBuildContext();
  // Colours the dial button's text and, mixed at 20 percent with transparent, fills its --press
  // custom property.
  const error = context.theme.errorColor;
  return (
    <div className="call-phone-dialog" role="alertdialog" aria-label="提示">
      <div className="call-phone-dialog-title" data-dialog-title="">
        提示
      </div>
      <div className="call-phone-dialog-text">{'是否拨打：' + phone + ' ?'}</div>
      <div className="call-phone-dialog-actions">
        <button
          type="button"
          className="call-phone-dialog-action"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          取消
        </button>
        <button
          type="button"
          className="call-phone-dialog-action"
          style={{ color: error, ['--press' as string]: `color-mix(in srgb, ${error} 20%, transparent)` }}
          onClick={() => {
            // The launch is started but not awaited, so the dialog closes without waiting for its
            // result.
            void Utils.launchTelURL(phone);
            NavigatorUtils.goBack(context);
          }}
        >
          拨打
        </button>
      </div>
    </div>
  );
}

/** Asks before dialling the customer; a tap beside it does not close it. */
export function showCallPhoneDialog(context: Parameters<typeof showDialog>[0], phone: string): void {
  void showDialog(context, () => <CallPhoneDialog phone={phone} />, { barrierDismissible: false });
}
