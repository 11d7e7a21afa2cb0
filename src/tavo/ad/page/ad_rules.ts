/** A text read as a whole number; missing or not a number: 0. */
export function intOrZero(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** Each tier's progress "(done/span)" for `signIns` sign-ins, from the tiers' conditions in order. */
export function tierProgress(
  conditions: ReadonlyArray<string | undefined>,
  signIns: number,
): Array<{ done: number; span: number }> {
  const needs = conditions.map(intOrZero);
  const d = needs.findIndex((need) => need >= signIns);
  return needs.map((need, i) => {
    const prev = i === 0 ? 0 : needs[i - 1];
    const span = need - prev;
    if (d === -1 || i < d) return { done: span, span };
    if (i === d) return { done: signIns - prev, span };
    return { done: 0, span };
  });
}

export interface StatusLook {
  label: string;
  from: string;
  to: string;
}

const LOOKS: Record<number, StatusLook> = {
  0: { label: '观看', from: '#FADE72', to: '#FC8B30' },
  1: { label: '领取', from: '#F5877B', to: '#E93D3D' },
  2: { label: '已完成', from: '#95F9A1', to: '#50C55D' },
};

/** The pill of a tier by its status; an unknown status shows the done look. */
export function statusLook(status: string | undefined): StatusLook {
  return LOOKS[intOrZero(status)] ?? LOOKS[2];
}
