import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type RequestOptions = InternalAxiosRequestConfig;
export type Answer = AxiosResponse<string>;

/**
 * One link of the client's chain. Each hook passes its item on by returning it, or ends the
 * request by throwing. The error hook sees the error and passes it, or another, on.
 */
export abstract class Interceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return options;
  }

  onResponse(answer: Answer): Answer | Promise<Answer> {
    return answer;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
