import { QrScannerScreen } from '@frame/widgets/qr_scanner_screen';

/** The member's code scanner "扫码": the first code read goes back to the page that opened it. */
export function QrCodeScannerPage() {
  return <QrScannerScreen title="扫码" testId="member_scanner_page" />;
}
