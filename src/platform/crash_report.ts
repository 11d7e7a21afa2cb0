import { SIMULATED } from './platform_config';
import { invokeNativeOr } from './native_plugin';
import { recordCall } from './sim_log';

export interface CrashReportOptions {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReport {
  message: string;
  detail: string;
}

export interface CrashReportFacility {
  init(options: CrashReportOptions): Promise<void>;
  report(report: CrashReport): void;
  /** Asks the upgrade service for an upgrade; any prompt is the service's own. */
  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): void;
  dispose(): void;
}

class SimulatedCrashReport implements CrashReportFacility {
  readonly reports: CrashReport[] = [];
  options: CrashReportOptions | undefined;

  async init(options: CrashReportOptions): Promise<void> {
    this.options = options;
    recordCall('crash', 'init', { ...options, appId: options.appId ? '(set)' : '' });
  }

  report(report: CrashReport): void {
    this.reports.push(report);
    recordCall('crash', 'report', report.message);
  }

  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): void {
    recordCall('crash', 'checkUpgrade', options);
  }

  dispose(): void {
    recordCall('crash', 'dispose');
  }
}

export class NativeCrashReport implements CrashReportFacility {
  // A report the native side refuses is logged once, never raised: raised, it would be
  // reported again, and refused again, for ever.
  async init(options: CrashReportOptions): Promise<void> {
    await invokeNativeOr('CrashReport', 'init', { ...options }, undefined);
  }
  report(report: CrashReport): void {
    void invokeNativeOr('CrashReport', 'report', { ...report }, undefined);
  }
  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): void {
    void invokeNativeOr('CrashReport', 'checkUpgrade', { ...options }, undefined);
  }
  dispose(): void {
    void invokeNativeOr('CrashReport', 'dispose', undefined, undefined);
  }
}

export const simulatedCrashReport = /* @__PURE__ */ new SimulatedCrashReport();
export const crashReport: CrashReportFacility = SIMULATED ? simulatedCrashReport : new NativeCrashReport();

/**
 * The guarded zone: every uncaught error and unhandled rejection of the page goes to the crash
 * report with its text as message and its stack as detail; the app goes on.
 */
export function runGuarded(body: () => void, reporter: CrashReportFacility = crashReport): void {
  const toReport = (err: unknown): CrashReport => ({
    message: err instanceof Error ? err.message || String(err) : String(err),
    detail: err instanceof Error ? (err.stack ?? '') : '',
  });
  window.addEventListener('error', (e) => reporter.report(toReport(e.error ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => reporter.report(toReport(e.reason)));
  try {
    body();
  } catch (err) {
    reporter.report(toReport(err));
  }
}

export function reportError(err: unknown): void {
  crashReport.report({
    message: err instanceof Error ? err.message : String(err),
    detail: err instanceof Error ? (err.stack ?? '') : '',
  });
}
