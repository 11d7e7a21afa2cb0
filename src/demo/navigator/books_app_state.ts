/*
 * Keeps the selection of the books app and notifies listeners on every write, even one that stores
 * the same value.
 */
import { ChangeNotifier } from '@frame/util/change_notifier';
import { Book } from './book_entity';

/** The books app's state: three sample books, the selected one and the tab. */
export class BooksAppState extends ChangeNotifier {
  readonly books: readonly Book[] = [
    new Book('Sample Book One', 'Author One'),
    new Book('Sample Book Two', 'Author Two'),
    new Book('Sample Book Three', 'Author Three'),
  ];
  private _selectedBook: Book | undefined;
  private _selectedIndex = 0;

  get selectedBook(): Book | undefined {
    return this._selectedBook;
  }

  set selectedBook(book: Book | undefined) {
    this._selectedBook = book;
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = index;
    // Switching to tab 1 also closes the open book. This goes through the setter, so listeners are
    // told twice, the first time with the index already at 1.
    if (index === 1) this.selectedBook = undefined;
    this.notifyListeners();
  }

  setSelectedBookById(id: number): void {
    // An id outside the list is ignored: with three books, -1 or 3 leaves the selection as it was.
    if (id < 0 || id > this.books.length - 1) return;
    this.selectedBook = this.books[id];
  }

  getSelectedBookById(): number {
    const i = this._selectedBook ? this.books.indexOf(this._selectedBook) : -1;
    // 0 stands for the first book and for no selection alike, so a caller has to check
    // selectedBook first.
    return i >= 0 ? i : 0;
  }
}
