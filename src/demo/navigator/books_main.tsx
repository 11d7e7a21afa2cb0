/*
 * Mounts the books app and feeds it a start location: the parser turns the text into a route path,
 * and the delegate writes that path into the state from which AppShell draws.
 */
import { useEffect, useState } from 'react';
import { BookRouterDelegate } from './delegate/router_delegate';
import { BookRouteInformationParser } from './parser/route_information_parser';
import { AppShell } from './screen/app_shell';
import './books.css';

/** A small books app on two nested routers, started at the location "/". */
export function NestedRouterDemo({ initialLocation = '/' }: { initialLocation?: string }) {
  const [delegate] = useState(() => new BookRouterDelegate());
  const [parser] = useState(() => new BookRouteInformationParser());
  // Parsing finishes asynchronously, so the shell first renders the state's defaults. A location
  // such as /book/x is logged and leaves the state unchanged.
  useEffect(() => {
    parser
      .parseRouteInformation(initialLocation)
      .then((path) => delegate.setNewRoutePath(path))
      .catch((e: unknown) =>
        console.debug('books location not readable', e instanceof Error ? e.message : String(e)),
      );
  }, [delegate, parser, initialLocation]);
  return (
    <div lang="en-US" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppShell appState={delegate.appState} />
    </div>
  );
}
