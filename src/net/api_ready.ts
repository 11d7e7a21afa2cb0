let held: Promise<void> | undefined;

/**
 * Requests wait until `ready` settles (the simulated API starting beside the first paint). A start
 * that fails lets them go on: they then meet the network as it is.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const gate: Promise<void> = ready.then(
    () => undefined,
    () => undefined,
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = undefined;
  });
}

/** What a request must wait for first, if anything. */
export function requestsHeld(): Promise<void> | undefined {
  return held;
}
