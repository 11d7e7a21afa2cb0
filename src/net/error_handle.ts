/*
 * Reduces any thrown value to a NetError holding a numeric code and a text for the user.
 * handleException logs the error's text, then classify picks the code from the client error's type
 * or, where the type says too little, from its cause. Unrecognised or unreadable errors end as
 * 9999. The table of entries is built on first use and shared by later calls.
 */
import {
  ClientErrorType,
  errorText,
  FormatError,
  HttpClientError,
  HttpProtocolError,
  SocketError,
} from './client_error';

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/**
 * Zero marks the types without a code of their own; classify then looks at the cause. The Record
 * type forces a new ClientErrorType to get an entry here.
 */
const ERROR_CODE: Record<ClientErrorType, number> = {
  [ClientErrorType.connectTimeout]: 1004,
  [ClientErrorType.sendTimeout]: 1005,
  [ClientErrorType.receiveTimeout]: 1006,
  [ClientErrorType.badResponse]: 0,
  [ClientErrorType.cancel]: 1007,
  [ClientErrorType.other]: 0,
};

/** Maps any error a request raises onto the fixed table of codes and texts. */
export class ExceptionHandle {
  private static _errorMap: ReadonlyMap<number, NetError> | undefined;

  private static get errorMap(): ReadonlyMap<number, NetError> {
    ExceptionHandle._errorMap ??= new Map(
      (
        [
          [1000, '网络异常，请检查你的网络！'],
          [1001, '数据解析错误！'],
          [1002, '网络异常，请检查你的网络！'],
          [1003, '服务器异常，请稍后重试！'],
          [1004, '连接超时！'],
          [1005, '请求超时！'],
          [1006, '响应超时！'],
          [1007, '取消请求'],
          [9999, '未知异常'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    );
    return ExceptionHandle._errorMap;
  }

  private static entry(code: number): NetError {
    // A code missing from the table becomes 9999, so callers get a NetError in every case.
    return ExceptionHandle.errorMap.get(code) ?? new NetError(9999, '未知异常');
  }

  /** Never throws: whatever the error is made of, an unreadable one is 9999 "未知异常". */
  static handleException(error: unknown): NetError {
    // Only the error's own text: its request options hold headers and body.
    console.debug(errorText(error));
    // Even instanceof can throw, for example on a proxy with a throwing getPrototypeOf trap.
    try {
      return ExceptionHandle.classify(error);
    } catch {
      return ExceptionHandle.entry(9999);
    }
  }

  private static classify(error: unknown): NetError {
    if (error instanceof HttpClientError) {
      const code = ERROR_CODE[error.type];
      if (code !== 0) return ExceptionHandle.entry(code);
      // The cause may be undefined, which matches no class below and gives 9999.
      return ExceptionHandle._handleException(error.cause);
    }
    return ExceptionHandle._handleException(error);
  }

  /**
   * Sees either a plain error or the cause of a client error, so a SocketError gives 1002 by both
   * routes.
   */
  static _handleException(error: unknown): NetError {
    if (error instanceof SyntaxError || error instanceof FormatError) return ExceptionHandle.entry(1001);
    if (error instanceof HttpProtocolError) return ExceptionHandle.entry(1003);
    if (error instanceof SocketError) return ExceptionHandle.entry(1002);
    return ExceptionHandle.entry(9999);
  }
}
