/*
 * Translates the books app's state into a route path and applies a route path to the state. It
 * owns the BooksAppState and passes its notifications on, so a listener here hears of state
 * changes without knowing the state object.
 */
import { ChangeNotifier } from '@frame/util/change_notifier';
import { BooksAppState } from '../books_app_state';
import type { BookRoutePath } from '../parser/route_information_parser';

/** The outer router: the app state as a configuration and back. */
export class BookRouterDelegate extends ChangeNotifier {
  readonly appState = new BooksAppState();

  constructor() {
    super();
    this.appState.addListener(() => this.notifyListeners());
  }

  get currentConfiguration(): BookRoutePath {
    // The tab is tested before the book, so tab 1 gives the settings path whatever is selected.
    if (this.appState.selectedIndex === 1) return { kind: 'BooksSettingsPath' };
    if (!this.appState.selectedBook) return { kind: 'BooksListPath' };
    return { kind: 'BooksDetailsPath', id: this.appState.getSelectedBookById() };
  }

  async setNewRoutePath(configuration: BookRoutePath): Promise<void> {
    if (configuration.kind === 'BooksListPath') {
      this.appState.selectedIndex = 0;
      // Needed besides the index, because setting index 0 does not clear an open book.
      this.appState.selectedBook = undefined;
    } else if (configuration.kind === 'BooksSettingsPath') {
      this.appState.selectedIndex = 1;
    } else {
      this.appState.setSelectedBookById(configuration.id);
    }
  }

  /** A pop of the outer page: clears the selected book. */
  onPopPage(routeAllows: boolean): boolean {
    // A refused pop leaves the state alone and notifies nobody.
    if (!routeAllows) return false;
    // With a book open, listeners hear twice: through the state's own notification and from the
    // call below.
    if (this.appState.selectedBook) this.appState.selectedBook = undefined;
    this.notifyListeners();
    return true;
  }
}
