import { ChangeNotifier } from '@frame/util/change_notifier';
import type { Book } from '../book_entity';
import type { BooksAppState } from '../books_app_state';

export type InnerPage =
  { key: 'SettingsPage' } | { key: 'BooksListPage' } | { key: 'BookDetails'; book: Book };

/** The inner router of the shell: which pages stand on its stack for the app state. */
export class InnerRouterDelegate extends ChangeNotifier {
  constructor(private _appState: BooksAppState) {
    super();
  }

  get appState(): BooksAppState {
    return this._appState;
  }

  set appState(state: BooksAppState) {
    if (state === this._appState) return;
    this._appState = state;
    this.notifyListeners();
  }

  pages(): InnerPage[] {
    if (this._appState.selectedIndex !== 0) return [{ key: 'SettingsPage' }];
    const list: InnerPage[] = [{ key: 'BooksListPage' }];
    const book = this._appState.selectedBook;
    if (book) list.push({ key: 'BookDetails', book });
    return list;
  }

  /** A pop of the inner navigator: the book closes first; the route's own answer stands. */
  onPopPage(routeAllows: boolean): boolean {
    this._appState.selectedBook = undefined;
    this.notifyListeners();
    return routeAllows;
  }

  handleBookTapped(book: Book): void {
    this._appState.selectedBook = book;
    this.notifyListeners();
  }
}
