/**
 * Converts location texts into typed route paths and back; the kind field tells the paths apart,
 * and only a details path carries an id.
 */
export type BookRoutePath =
  { kind: 'BooksListPath' } | { kind: 'BooksSettingsPath' } | { kind: 'BooksDetailsPath'; id: number };

export class BookRouteParseError extends Error {}

/** Location texts to and from the books app's configuration. */
export class BookRouteInformationParser {
  async parseRouteInformation(location: string): Promise<BookRoutePath> {
    // The base lets a bare path such as /book/2 parse as a URL; pathname then leaves out query and
    // fragment.
    const path = new URL(location, 'app://books').pathname;
    const segments = path.split('/').filter((s) => s !== '');
    if (segments.length >= 1 && segments[0] === 'settings') return { kind: 'BooksSettingsPath' };
    // /book/2 gives the details of id 2, while /book alone falls through to the list.
    if (segments.length > 1 && segments[0] === 'book') {
      // The whole segment is tested because parseInt would read 2x as 2. A sign is accepted, so -1
      // passes here and is dropped later by the state's range check.
      if (!/^[+-]?\d+$/.test(segments[1])) throw new BookRouteParseError(`not a book index: ${segments[1]}`);
      return { kind: 'BooksDetailsPath', id: Number.parseInt(segments[1], 10) };
    }
    return { kind: 'BooksListPath' };
  }

  restoreRouteInformation(configuration: BookRoutePath): string {
    switch (configuration.kind) {
      case 'BooksDetailsPath':
        return `/book/${configuration.id}`;
      case 'BooksSettingsPath':
        return '/settings';
      default:
        return '/home';
    }
  }
}
