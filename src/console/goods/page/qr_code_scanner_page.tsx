import { QrScannerScreen } from '@frame/widgets/qr_scanner_screen';

export { scannerCutOutSize } from '@frame/widgets/qr_scanner_view';

/** The goods barcode scanner: hands the first code it reads back to the page that opened it. */
export function QrCodeScannerPage() {
  return <QrScannerScreen testId="qr_code_scanner_page" />;
}
