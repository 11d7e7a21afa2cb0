import { HttpResponse } from 'msw';
import { TavoConfig } from '@member/config/tavo_config';

export const SUCCESS_CODE = 100000;

/** The simulated API answers under the configured base URL. */
export const API_BASE = TavoConfig.BASE_UR;

/** The full URL of an API path such as "lgn/refreshToken". */
export function apiUrl(path: string): string {
  return API_BASE + path;
}

/** The API path of a request URL, without the base and the query. */
export function apiPath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(API_BASE) ? path.slice(API_BASE.length) : path;
}

/** A success reply; `data` left out means the envelope has no "data" key. */
export function ok(data?: unknown, message = 'ok'): HttpResponse<string> {
  const body = data === undefined ? { code: SUCCESS_CODE, message } : { code: SUCCESS_CODE, message, data };
  return jsonText(body);
}

/** A refusal in the envelope, answered with HTTP 200 as the API does. */
export function fail(code: number, message: string): HttpResponse<string> {
  return jsonText({ code, message });
}

/** A paged list in the shape every list query answers. */
export function page<T>(rows: readonly T[], pageNo: number, pageSize: number): HttpResponse<string> {
  const start = (pageNo - 1) * pageSize;
  return ok({
    list: rows.slice(start, start + pageSize),
    count: rows.length,
    pageNo,
    pageSize,
    pages: Math.ceil(rows.length / pageSize),
  });
}

/** Whether a bigint stands anywhere in `value` (answers are plain data, not deeply nested). */
function holdsBigInt(value: unknown): boolean {
  if (typeof value === 'bigint') return true;
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(holdsBigInt);
  for (const key in value) if (holdsBigInt((value as Record<string, unknown>)[key])) return true;
  return false;
}

/** JSON text in which a bigint is written as its exact integer literal. */
export function stringifyJson(body: unknown): string {
  // The plain form is much faster; only an answer holding a bigint needs the replacer.
  if (!holdsBigInt(body)) return JSON.stringify(body);
  const marks: string[] = [];
  const text = JSON.stringify(body, (_k, v: unknown) => {
    if (typeof v !== 'bigint') return v;
    marks.push(v.toString());
    return `\u0000big${marks.length - 1}\u0000`;
  });
  return marks.length === 0
    ? text
    : text.replace(/"\\u0000big(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)]);
}

/** The texts of the JSON answers made here, for a server that writes them without reading the stream. */
const answerTexts = new WeakMap<Response, string>();

export function jsonText(body: unknown, status = 200): HttpResponse<string> {
  const text = stringifyJson(body);
  const answer = new HttpResponse<string>(text, {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
  answerTexts.set(answer, text);
  return answer;
}

/** The body of an unread JSON answer made by `jsonText`; otherwise undefined. */
export function unreadAnswerText(answer: Response): string | undefined {
  return answer.bodyUsed ? undefined : answerTexts.get(answer);
}

/** The request's JSON body as a map of texts; an empty or broken body reads as none. */
export async function textParams(request: Request): Promise<Record<string, string>> {
  try {
    const body: unknown = await request.json();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}
