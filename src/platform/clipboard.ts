import { SIMULATED } from './platform_config';
import { isNativeShell } from './native_plugin';
import { recordCall } from './sim_log';

/** The system clipboard. */
export interface ClipboardFacility {
  write(text: string): Promise<void>;
}

/** Keeps what was copied last, for the tests. */
export class SimulatedClipboard implements ClipboardFacility {
  text: string | undefined;

  async write(text: string): Promise<void> {
    this.text = text;
    recordCall('clipboard', 'write', text);
  }
}

/** The browser's clipboard where the page may write it. */
export class WebClipboard implements ClipboardFacility {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** A phone shell: Capacitor's clipboard plugin. */
export class CapacitorClipboard implements ClipboardFacility {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

export const simulatedClipboard = new SimulatedClipboard();
export const clipboard: ClipboardFacility = SIMULATED
  ? simulatedClipboard
  : isNativeShell()
    ? new CapacitorClipboard()
    : new WebClipboard();
