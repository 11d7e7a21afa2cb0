/**
 * A link taken apart as written: scheme, authority, path, query and fragment, with nothing
 * normalised (no dot segments resolved, no "\" turned into "/", no blanks or line breaks dropped).
 * Throws a URIError when the text has no scheme or its authority holds a bad port.
 */
export interface LinkParts {
  scheme: string;
  /** After "//", up to the path; undefined without "//". */
  authority: string | undefined;
  path: string;
  /** After "?", up to "#"; undefined without "?". */
  query: string | undefined;
  fragment: string | undefined;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function splitLink(text: string): LinkParts {
  const scheme = SCHEME.exec(text);
  if (!scheme) throw new URIError('Not a link: no scheme');
  let rest = text.slice(scheme[0].length);
  let fragment: string | undefined;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query: string | undefined;
  const mark = rest.indexOf('?');
  if (mark >= 0) {
    query = rest.slice(mark + 1);
    rest = rest.slice(0, mark);
  }
  let authority: string | undefined;
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    authority = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
    rest = slash < 0 ? '' : rest.slice(slash);
    checkAuthority(authority);
  }
  return { scheme: scheme[1], authority, path: rest, query, fragment };
}

function checkAuthority(authority: string): void {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const close = hostPort.lastIndexOf(']');
  if (hostPort.startsWith('[') && close < 0) throw new URIError('Not a link: unclosed host');
  const colon = hostPort.indexOf(':', close + 1);
  if (colon >= 0 && !/^\d*$/.test(hostPort.slice(colon + 1))) throw new URIError('Not a link: bad port');
}

/** The path's segments: a leading "/" is dropped; an empty path has none. */
export function pathSegments(path: string): string[] {
  const inner = path.startsWith('/') ? path.slice(1) : path;
  return inner === '' ? [] : inner.split('/');
}

/**
 * Percent-escapes decoded where they form UTF-8; a "%" that starts no escape stays as it is, and
 * bytes that are no UTF-8 become U+FFFD.
 */
export function decodeLenient(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      const bytes = Uint8Array.from(run.slice(1).split('%'), (h) => Number.parseInt(h, 16));
      return new TextDecoder().decode(bytes);
    }
  });
}
