/** What the send button shows `elapsed` whole seconds after a tap on "获取验证码" (60 s count). */
export function smsButtonState(elapsed: number, total = 60): { text: string; enabled: boolean } {
  if (elapsed >= total) return { text: '获取验证码', enabled: true };
  const current = total - elapsed;
  return { text: `已发送(${current} s)`, enabled: false };
}

/** The six code cells of a text: one character each, "" past its end. */
export function codeCells(text: string): string[] {
  return Array.from({ length: 6 }, (_, i) => text[i] ?? '');
}
