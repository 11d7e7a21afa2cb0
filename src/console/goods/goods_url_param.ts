import { encodeQueryComponent } from '@frame/util/query_component';

/** The standard base64 of the text's UTF-8 bytes. */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The "url" parameter of the edit path: the address as base64, with its "+", "/" and "="
 * escaped so that the path router keeps them (a bare "/" would split the path).
 */
export function encodeUrlParam(address: string): string {
  return encodeQueryComponent(encodeBase64Utf8(address));
}

/**
 * The address back from the route's "url" value. The router reads a bare "+" as a space, and
 * base64 has no spaces, so each space is a "+" again. Text that is no base64 of UTF-8 gives "".
 */
export function decodeUrlParam(value: string): string {
  if (value === '') return '';
  try {
    const binary = atob(value.replace(/ /g, '+'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}
