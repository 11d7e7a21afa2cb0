/** The "我的" tab. */
export function MinePage() {
  return <div data-testid="mine-page" />;
}
