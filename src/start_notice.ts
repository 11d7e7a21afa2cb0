/**
 * A line over the app saying that the simulated API did not start, and why; also in the console.
 * Plain DOM: it must show whatever state the app's own tree is in.
 */
export function showSimulatorFailure(error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`模拟接口未能启动：${reason}`, error);
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.setAttribute('role', 'alert');
  note.dataset.testid = 'simulator-failure';
  note.textContent = `模拟接口未能启动，网络请求将无法完成。原因：${reason}（轻触关闭）`;
  // It lies over the bottom tabs: a tap puts it away.
  note.addEventListener('click', () => note.remove());
  Object.assign(note.style, {
    position: 'fixed',
    left: '12px',
    right: '12px',
    bottom: 'calc(12px + env(safe-area-inset-bottom))',
    zIndex: '10000',
    padding: '10px 12px',
    borderRadius: '8px',
    background: '#b3261e',
    color: '#ffffff',
    font: '13px/1.5 system-ui, sans-serif',
    overflowWrap: 'anywhere',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  document.body.appendChild(note);
}
