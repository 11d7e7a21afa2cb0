/** Calls made to simulated outside facilities, in order; tests and the control surface read them. */
export interface SimCall {
  facility: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: SimCall[] = [];

export function recordCall(facility: string, method: string, ...args: unknown[]): void {
  calls.push({ facility, method, args, at: Date.now() });
}

export function simCalls(facility?: string): SimCall[] {
  return facility ? calls.filter((c) => c.facility === facility) : [...calls];
}

export function clearSimCalls(): void {
  calls.length = 0;
}
