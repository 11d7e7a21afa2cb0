/*
 * Sends the app's requests through one shared axios client and reports each result through
 * callbacks. requestNetwork calls _request, which waits for the lock if needed, sends, decodes the
 * text and returns an envelope; the envelope's code then selects onSuccess or onError. Transport
 * errors are mapped by ExceptionHandle, while decoding errors become a 1001 envelope. Settings
 * must be made with setInitDio before HttpUtils.instance is first read, because the constructor
 * copies them once.
 */
import type { AxiosInstance } from 'axios';
import { loadAxios, type Axios } from './axios_loader';
import type { JsonValue } from '../generated/json/base/json_codec';
import { BaseEntity, type PayloadKind } from './base_entity';
import { parseDataInBackground, WORKER_THRESHOLD } from './background_parse';
import { errorText, toClientError } from './client_error';
import { ExceptionHandle } from './error_handle';
import type { Interceptor } from './interceptor';
import { parseData } from './parse_data';
import { timedAdapter, type Timeouts } from './phase_timeouts';
import { RequestLock } from './request_lock';

/**
 * The numeric values index METHOD_VALUES, so both lists must keep the same order: post is 1, and
 * METHOD_VALUES[1] is 'POST'.
 */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const METHOD_VALUES = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export const MethodExtension = {
  value(method: Method): string {
    return METHOD_VALUES[method];
  },
};

/** What every client of the request frame is built with. */
export interface ClientOptions extends Timeouts {
  readonly baseUrl: string;
}

interface HttpConfig extends ClientOptions {
  readonly interceptors: readonly Interceptor[];
}

let config: HttpConfig = {
  connectTimeout: 15000,
  receiveTimeout: 15000,
  sendTimeout: 10000,
  baseUrl: '',
  interceptors: [],
};

/** Configures the request frame; read once, when `HttpUtils` is first used. */
export function setInitDio(settings: Partial<HttpConfig>): void {
  // The merge is shallow: a given interceptors list replaces the earlier one, and settings left
  // out keep their value.
  config = { ...config, ...settings };
}

/** Applies the frame's options to a client: text answers, every status valid, the three time-outs. */
export function applyClientOptions(client: AxiosInstance, options: ClientOptions, axios: Axios): void {
  const d = client.defaults;
  d.baseURL = options.baseUrl;
  // Zero switches off axios's own overall time-out, leaving the limits to the adapter set below.
  d.timeout = 0;
  d.adapter = timedAdapter(options, axios);
  d.responseType = 'text';
  // Replaces axios's default transform, which would parse JSON itself. The text has to stay raw
  // because BaseEntity tells 100000 from 100000.0, a difference JSON.parse loses.
  d.transformResponse = [(data: unknown) => data];
  // Error statuses resolve like any other, so their bodies reach the onResponse hooks instead of
  // being rejected.
  d.validateStatus = () => true;
}

/** The caller's handle for ending its requests. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

export type TextMap = Readonly<Record<string, string>>;
export type QueryMap = Readonly<Record<string, string | number | boolean>>;

export interface RequestArgs<T> {
  readonly kind: PayloadKind<T>;
  readonly onSuccess: (data: T | undefined) => void;
  readonly onError: (code: number, msg: string) => void;
  readonly params?: TextMap;
  readonly queryParameters?: QueryMap;
  readonly cancelToken?: CancelToken;
}

const SUCCESS = 100000;

/** The one HTTP client of the app, its interceptors and the request lock. */
export class HttpUtils {
  private static _singleton: HttpUtils | undefined;

  private dio: AxiosInstance | undefined;
  private readonly interceptors: readonly Interceptor[];
  readonly lock = new RequestLock();
  readonly options: ClientOptions;

  static get instance(): HttpUtils {
    HttpUtils._singleton ??= new HttpUtils();
    return HttpUtils._singleton;
  }

  private constructor() {
    // Splits the hooks from the plain options, which stay publicly readable through options.
    const { interceptors, ...options } = config;
    this.options = options;
    this.interceptors = interceptors;
  }

  /** The client, made when the first request needs it. */
  private async client(): Promise<AxiosInstance> {
    if (this.dio) return this.dio;
    const axios = await loadAxios();
    // Two early requests can both be waiting for the load. The one that resumes second finds the
    // client here; nothing awaits between this check and the assignment below, so only one client
    // is made.
    if (this.dio) return this.dio;
    const dio = axios.default.create();
    applyClientOptions(dio, this.options, axios);
    // axios runs request interceptors last-added first.
    for (const i of [...this.interceptors].reverse()) {
      dio.interceptors.request.use((o) => i.onRequest(o));
    }
    // Response handlers run in the order they are added. This one has to come first so that
    // onError of the first interceptor gets the converted error and not the raw axios one.
    dio.interceptors.response.use(undefined, (e: unknown) => Promise.reject(toClientError(e)));
    for (const i of this.interceptors) {
      dio.interceptors.response.use(
        (a) => i.onResponse(a),
        async (e: unknown) => Promise.reject(await i.onError(e)),
      );
    }
    // Assigned last, so no request can pick up a client that still lacks its hooks.
    this.dio = dio;
    return dio;
  }

  /** Completes once the success or the error callback has returned; their exceptions reject it. */
  async requestNetwork<T>(method: Method, url: string, args: RequestArgs<T>): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request(MethodExtension.value(method), url, args);
    } catch (e) {
      const error = ExceptionHandle.handleException(e);
      this._onError(error.code, error.msg, args.onError);
      return;
    }
    // Stands outside the try block, so an exception from a callback rejects the promise instead of
    // being mistaken for a failed request.
    if (entity.code === SUCCESS) args.onSuccess(entity.data);
    else this._onError(entity.code, entity.message, args.onError);
  }

  private async _request<T>(method: string, url: string, args: RequestArgs<T>): Promise<BaseEntity<T>> {
    const signal = args.cancelToken?.signal;
    const dio = this.dio ?? (await this.client());
    // Only requests that start while a refresh holds the lock wait, before their request hooks.
    const held = this.lock.whenOpen(signal);
    // A falsy result means there is nothing to wait for, and the request goes on without an extra
    // await.
    if (held) await held;
    const answer = await dio.request<string>({
      url,
      ...this._checkOptions(method),
      data: args.params,
      params: args.queryParameters,
      signal,
    });
    // A missing body becomes empty text, which then fails decoding and ends as 1001.
    const text = answer.data === undefined || answer.data === null ? '' : String(answer.data);
    // Counts UTF-16 code units, not bytes; long texts are decoded in the background.
    const isCompute = text.length > WORKER_THRESHOLD;
    console.debug(`isCompute:${isCompute}`);
    // Covers decoding only. Errors from the request above leave this method and get their code in
    // requestNetwork.
    try {
      const json: JsonValue = isCompute ? await parseDataInBackground(text) : parseData(text);
      return BaseEntity.fromJson(json, args.kind);
    } catch (e) {
      console.debug(errorText(e));
      // Returned rather than thrown, so requestNetwork treats it like a server reply with a code
      // other than SUCCESS.
      return new BaseEntity<T>(1001, '数据解析错误！', undefined);
    }
  }

  private _checkOptions(method: string): { method: string } {
    return { method };
  }

  private _onError(
    code: number | undefined,
    msg: string,
    onError: (code: number, msg: string) => void,
  ): void {
    // A reply without a code loses its own message too: {"message":"x"} is reported as 9999 with
    // 未知异常.
    if (code === undefined) {
      code = 9999;
      msg = '未知异常';
    }
    onError(code, msg);
  }
}
