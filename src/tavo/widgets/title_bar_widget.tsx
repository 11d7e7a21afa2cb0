/** The bold title of a section; callers add their own insets. */
export function TitleBarWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{title}</span>
    </div>
  );
}
