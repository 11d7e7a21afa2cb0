import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Axios } from './axios_loader';
import { requestsHeld } from './api_ready';
import { ClientErrorType, HttpClientError } from './client_error';

/** Time-outs in milliseconds; 0 means none. */
export interface Timeouts {
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
}

type Phase = 'connect' | 'send' | 'receive';

const PHASE_ERROR: Record<Phase, ClientErrorType> = {
  connect: ClientErrorType.connectTimeout,
  send: ClientErrorType.sendTimeout,
  receive: ClientErrorType.receiveTimeout,
};

/**
 * Tells connect, send and receive apart by what the transport reports: nothing yet is still
 * connecting; upload progress is sending; the end of the upload or the first answer bytes is
 * receiving. Each phase gets its own time-out from the moment it begins.
 */
export class PhaseWatch {
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly onTimeout: (type: ClientErrorType, ms: number) => void,
  ) {}

  get current(): Phase {
    return this.phase;
  }

  start(): void {
    this.enter('connect');
  }

  upload(event: AxiosProgressEvent): void {
    if (this.phase === 'connect') this.enter('send');
    const done = event.total !== undefined ? event.loaded >= event.total : event.progress === 1;
    if (this.phase === 'send' && done) this.enter('receive');
  }

  download(): void {
    if (this.phase !== 'receive') this.enter('receive');
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private enter(phase: Phase): void {
    this.stop();
    this.phase = phase;
    const ms = this.timeoutOf(phase);
    if (ms > 0) this.timer = setTimeout(() => this.onTimeout(PHASE_ERROR[phase], ms), ms);
  }

  private timeoutOf(phase: Phase): number {
    if (phase === 'connect') return this.timeouts.connectTimeout;
    if (phase === 'send') return this.timeouts.sendTimeout;
    return this.timeouts.receiveTimeout;
  }
}

/** The platform's own adapter wrapped with the three time-outs (axios itself has one timer). */
export function timedAdapter(timeouts: Timeouts, { default: axios }: Axios): AxiosAdapter {
  const base = axios.getAdapter(axios.defaults.adapter);
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const abort = new AbortController();
    const outer = config.signal;
    const forward = () => abort.abort();
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', forward);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const watch = new PhaseWatch(timeouts, (type, ms) => {
        reject(new HttpClientError(type, `${type} after ${ms} ms`));
        abort.abort();
      });
      const inner: InternalAxiosRequestConfig = {
        ...config,
        signal: abort.signal,
        timeout: 0,
        onUploadProgress: (e) => {
          watch.upload(e);
          config.onUploadProgress?.(e);
        },
        onDownloadProgress: (e) => {
          watch.download();
          config.onDownloadProgress?.(e);
        },
      };
      const send = () => {
        watch.start();
        base(inner).then(
          (response) => {
            watch.stop();
            // The caller's own options, cancel token included, stay with the answer.
            resolve({ ...response, config });
          },
          (error: unknown) => {
            watch.stop();
            reject(error);
          },
        );
      };
      // Sent once the API is there; the time-outs run from then.
      const held = requestsHeld();
      if (held) void held.then(send);
      else send();
    }).finally(() => outer?.removeEventListener?.('abort', forward));
  };
}
