import { MyAppBar } from '../../../widgets/my_app_bar';

/** Stand-in for the member's code scanner until the camera scanner is built; it reads nothing. */
export function QrCodeScannerPage() {
  return (
    <>
      <MyAppBar centerTitle="扫码" />
      <p style={{ margin: 24, textAlign: 'center', color: 'var(--text-sub)' }}>扫码功能即将上线</p>
    </>
  );
}
