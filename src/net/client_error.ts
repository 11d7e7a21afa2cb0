import type { AxiosError, AxiosResponse } from 'axios';

/** Kinds of the errors the HTTP client raises itself. */
export enum ClientErrorType {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  other = 'other',
}

/** An error raised by the HTTP client: its kind, the failure it wraps and the answer, if any. */
export class HttpClientError extends Error {
  constructor(
    readonly type: ClientErrorType,
    message: string,
    override readonly cause?: unknown,
    readonly response?: AxiosResponse<string>,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** A failure below HTTP: no network, host lookup, refused or dropped connection. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A broken exchange at the HTTP level: a malformed answer, too many redirects. */
export class HttpProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpProtocolError';
  }
}

/** A malformed text, such as a number that does not parse. JSON syntax errors are `SyntaxError`s. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

const PROTOCOL_CODES = new Set<string>([
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_RESPONSE',
  'ERR_FR_MAX_BODY_LENGTH_EXCEEDED',
  'HPE_INVALID_CONSTANT',
  'HPE_INVALID_HEADER_TOKEN',
  'HPE_HEADER_OVERFLOW',
]);

/**
 * The client error for what axios raised. Errors that did not come from the client (thrown by
 * an interceptor's own code, say) are returned as they are.
 */
export function toClientError(error: unknown): unknown {
  if (error instanceof HttpClientError || !isAxiosError(error)) return error;
  const message = error.message;
  const response = error.response as AxiosResponse<string> | undefined;
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return new HttpClientError(ClientErrorType.cancel, message, error);
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new HttpClientError(ClientErrorType.receiveTimeout, message, error);
  }
  if (SOCKET_CODES.has(code)) {
    return new HttpClientError(ClientErrorType.other, message, new SocketError(message));
  }
  if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_')) {
    return new HttpClientError(ClientErrorType.other, message, new HttpProtocolError(message));
  }
  if (response) return new HttpClientError(ClientErrorType.badResponse, message, undefined, response);
  return new HttpClientError(ClientErrorType.other, message, error.cause);
}

/** An error axios raised, known as axios itself knows it (axios loads with the first request). */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The text of an error for the debug log: its name and message, never its request or answer. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    // No prototype, a throwing toString or message getter.
    return 'unreadable error';
  }
}
