/*
 * Holds the page bodies of the books app as plain functions of their props: they keep no state of
 * their own and report taps through callbacks, which the shell turns into state changes.
 */
import type { Book } from '../book_entity';

export function BooksListScreen({
  books,
  onTapped,
}: {
  books: readonly Book[];
  /**
   * Must get the very object from books, since the state later finds its index by identity.
   */
  onTapped: (book: Book) => void;
}) {
  // The title is the React key of a row, so titles have to differ within the list.
  return (
    <div className="books-list" style={{ overflowY: 'auto', flex: 1 }}>
      {books.map((b) => (
        <button key={b.title} type="button" className="books-row" onClick={() => onTapped(b)}>
          <span className="books-row-title">{b.title}</span>
          <span className="books-row-sub">{b.author}</span>
        </button>
      ))}
    </div>
  );
}

export function BookDetailsScreen({ book, onBack }: { book: Book; onBack: () => void }) {
  return (
    <div style={{ padding: 8 }}>
      <button type="button" className="books-text-button" onClick={onBack}>
        Back
      </button>
      <h2 className="books-title">{book.title}</h2>
      <p className="books-row-sub">{book.author}</p>
    </div>
  );
}

export function SettingsScreen() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      Settings screen
    </div>
  );
}
