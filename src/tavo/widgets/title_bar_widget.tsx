/** The bold title of a section, a heading below the page's; callers add their own insets. */
export function TitleBarWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <span role="heading" aria-level={2} style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
        {title}
      </span>
    </div>
  );
}
