import { useEffect, useState } from 'react';
import type { Book } from '#/data/models/Book';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp } from '#/main/utils/AppWidget';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { BookCard } from './BookCard';
import { booksOf } from './bookIndex';
import { LearnerBookChaptersScreen } from './LearnerBookChaptersScreen';
import './books.css';

/** The study books of one theory type ("Learner's License" or "Driver's License"), each opening its chapters. */
export function BooksScreen({ theoryType }: { theoryType: string }) {
  const [books] = useState(() => booksOf(theoryType));
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const onOpen = (book: Book) => {
    void rootNavigatorKey.currentState.push(<LearnerBookChaptersScreen bookId={book.id} bookTitle={book.title} />, 'default');
  };

  return (
    <LearnerScreen title="Learner Books" titleSize={22}>
      <ul className="learner-scroll book-list">
        {books.map((book) => (
          <li key={book.id}>
            <BookCard onTap={() => onOpen(book)}>
              <img className="book-cover" src={`${import.meta.env.BASE_URL}assets/books/${book.cover}`} alt="" />
              <span className="book-texts">
                <span className="book-card-title" style={{ ...boldTextStyle(), ...lineClamp(1) }}>
                  {book.title}
                </span>
                <span className="book-subtitle" style={secondaryTextStyle()}>
                  {book.subtitle}
                </span>
              </span>
            </BookCard>
          </li>
        ))}
      </ul>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}

/** The book list of one theory type as a screen without properties, for the menus. */
export function booksScreenOf(theoryType: string) {
  return function TheoryBooksScreen() {
    return <BooksScreen theoryType={theoryType} />;
  };
}
