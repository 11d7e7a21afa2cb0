import { useEffect } from 'react';
import { systemUi } from '../../platform/system_ui';
import { MyAppBar } from '../../widgets/my_app_bar';

/** The home shell. */
export function Home() {
  useEffect(() => {
    const raf = requestAnimationFrame(() => systemUi.setEnabledOverlays(['top', 'bottom']));
    return () => cancelAnimationFrame(raf);
  }, []);
  return (
    <>
      <MyAppBar centerTitle="塔沃生活" isBack={false} />
      <main className="page-body" data-testid="home" />
    </>
  );
}
