/*
 * Draws the books app from two listenables: the app state with its tab and book, and an inner
 * delegate that derives a stack of pages from that state. Taps write to the state, directly from
 * the bar or through the delegate, and the notification renders the shell again with the top page
 * of the stack. While a book is open on the Home tab, a guard on the enclosing route takes the
 * system back for itself.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import type { BooksAppState } from '../books_app_state';
import { InnerRouterDelegate } from '../delegate/inner_router_delegate';
import { BookDetailsScreen, BooksListScreen, SettingsScreen } from './screens';

/** The books app's shell: title bar, the inner router's pages, the Home/Settings bar. */
export function AppShell({ appState }: { appState: BooksAppState }) {
  const context = useBuildContext();
  // Made once for the life of the shell, so the state passed here is only the first one; a later
  // one arrives through the setter below.
  const [inner] = useState(() => new InnerRouterDelegate(appState));
  useListenable(inner);
  useListenable(appState);
  // The setter returns early for the same object, so an ordinary render sends no notification. It
  // runs before pages() so that the stack is built from the current state.
  inner.appState = appState;

  // The system back goes to the inner router first: an open book closes.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    // The value addGuard returns becomes the effect's cleanup, which ties the guard to this route
    // and this shell.
    return route.addGuard(() => {
      // With no book open, or with the settings tab showing, there is nothing to close here and
      // the back goes on to the route.
      if (!inner.appState.selectedBook || inner.appState.selectedIndex !== 0) return true;
      inner.onPopPage(true);
      // The back has been used up by closing the book, so the route itself must stay.
      return false;
    });
  }, [context.route, inner]);

  const pages = inner.pages();
  // The stack holds at least one page, so top is defined. With a book selected on Home it is list
  // then details, and index 1 gives the details; only this page is drawn.
  const top = pages[pages.length - 1];
  return (
    <div className="books-app">
      <MyAppBar centerTitle="Books App" />
      <div key={top.key} className="books-page">
        {top.key === 'SettingsPage' && <SettingsScreen />}
        {top.key === 'BooksListPage' && (
          <BooksListScreen books={appState.books} onTapped={(b) => inner.handleBookTapped(b)} />
        )}
        {top.key === 'BookDetails' && (
          <BookDetailsScreen book={top.book} onBack={() => inner.onPopPage(true)} />
        )}
      </div>
      <nav className="books-bar">
        {(['Home', 'Settings'] as const).map((label, i) => (
          <button
            key={label}
            type="button"
            className="books-bar-item"
            aria-pressed={appState.selectedIndex === i}
            onClick={() => (appState.selectedIndex = i)}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              {i === 0 ? (
                <path d="M12 4 3 11h2.5v8h5v-5h3v5h5v-8H21z" fill="currentColor" />
              ) : (
                <>
                  <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
                  <path
                    d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </>
              )}
            </svg>
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
