/** Query-component encoding: unreserved characters stay, a space is "+", the rest is %XX of UTF-8. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "+" is a space, then percent-escapes are decoded (UTF-8). Throws URIError on a malformed escape. */
export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
