import type { AxiosInstance } from 'axios';
import { loadAxios } from './axios_loader';
import { decodeJson, isJsonObject } from '../generated/json/base/json_codec';
import { device, type OsName } from '@platform/device';
import { isNativeShell } from '@platform/native_plugin';
import { kvStore, StoreKey } from '../util/kv_store';
import { HttpClientError, toClientError } from './client_error';
import { applyClientOptions, HttpUtils } from './http_utils';
import { Interceptor, type Answer, type RequestOptions } from './interceptor';
import { parseData } from './parse_data';

const PLATFORM_NAME: Record<OsName, string> = {
  android: 'TargetPlatform.android',
  ios: 'TargetPlatform.iOS',
  macos: 'TargetPlatform.macOS',
  windows: 'TargetPlatform.windows',
  linux: 'TargetPlatform.linux',
  // The browser build stands in for the phone app.
  web: 'TargetPlatform.android',
};

/** Adds the identification headers to every request of the main client. */
export class AuthInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): RequestOptions {
    const token = kvStore.getString(StoreKey.accessToken);
    if (token !== '') options.headers.set('token', token);
    options.headers.set('device', PLATFORM_NAME[device.os()]);
    options.headers.set('version', '1.0.4');
    // Browsers refuse to let a page set this header (and warn on every request); only the
    // phone shells' native transport sends it.
    if (isNativeShell()) options.headers.set('User-Agent', 'Mozilla/5.0');
    return options;
  }
}

/** Renews the access token on HTTP 401 and sends the request once more on the refresh client. */
export class TokenInterceptor extends Interceptor {
  private refreshClient: AxiosInstance | undefined;

  override async onResponse(answer: Answer): Promise<Answer> {
    if (answer.status !== 401) return answer;
    const lock = HttpUtils.instance.lock;
    lock.lock();
    let token: string | undefined;
    try {
      token = await this.getToken();
    } finally {
      kvStore.putString(StoreKey.accessToken, token ?? '');
      lock.unlock();
    }
    if (token === undefined) return answer;
    const first = answer.config;
    const client = await this.refresh();
    const headers = (await loadAxios()).AxiosHeaders.from(first.headers);
    headers.set('Authorization', `Bearer ${token}`);
    // The API reads "token"; the old one would be refused again.
    headers.set('token', token);
    try {
      return await client.request<string>({
        url: first.url,
        method: first.method,
        data: first.data as unknown,
        params: first.params as unknown,
        signal: first.signal,
        headers,
      });
    } catch (e) {
      throw toClientError(e);
    }
  }

  /** A new access token from "lgn/refreshToken", or none on any failure. */
  async getToken(): Promise<string | undefined> {
    try {
      const answer = await (
        await this.refresh()
      ).post<string>('lgn/refreshToken', {
        refresh_token: kvStore.getString(StoreKey.refreshToken),
      });
      if (answer.status !== 200) return undefined;
      const token = parseData(String(answer.data ?? '')).get('access_token');
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch {
      return undefined;
    }
  }

  private async refresh(): Promise<AxiosInstance> {
    const axios = await loadAxios();
    this.refreshClient ??= axios.default.create();
    applyClientOptions(this.refreshClient, HttpUtils.instance.options, axios);
    return this.refreshClient;
  }
}

/** Turns every answer that is not a plain success into the reply envelope. */
export class AdapterInterceptor extends Interceptor {
  override onResponse(answer: Answer): Answer {
    return this.adapterData(answer);
  }

  override onError(error: unknown): unknown {
    if (error instanceof HttpClientError && error.response) this.adapterData(error.response);
    return error;
  }

  adapterData(answer: Answer): Answer {
    const text = answer.data === undefined || answer.data === null ? '' : String(answer.data);
    const status = answer.status;
    if (status === 200 || status === 204) {
      answer.data = text === '' ? '无返回信息' : text;
      answer.status = 200;
    } else if (status === 404) {
      answer.data = envelopeText(404, '未找到查询信息');
      answer.status = 200;
    } else if (text !== '') {
      const message = failureMessage(text);
      if (message === undefined) {
        answer.data = envelopeText(status, `服务器异常(${status})`);
      } else {
        answer.data = envelopeText(status, message);
        if (status !== 401) answer.status = 200;
      }
    }
    return answer;
  }
}

/** The envelope text; the message goes in as it is (a message read back here holds no quote). */
function envelopeText(code: number, message: string): string {
  return `{"code":${code},"message":"${message}"}`;
}

/** The message of a failure body: backslashes dropped, single quotes around it dropped. */
function failureMessage(body: string): string | undefined {
  let text = body.replaceAll('\\', '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  let json;
  try {
    json = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const value = json.has('message') ? json.get('message') : json.has('msg') ? json.get('msg') : '未知异常';
  return typeof value === 'string' ? value : undefined;
}
