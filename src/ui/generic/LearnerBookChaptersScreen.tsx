import { useEffect, useState } from 'react';
import type { Chapter } from '#/data/models/Chapter';
import type { ChapterPage } from '#/data/models/ChapterPage';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp, text } from '#/main/utils/AppWidget';
import { boldTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import { BookCard } from './BookCard';
import { chaptersOf, pagesByOrder } from './bookIndex';
import { LearnerBookChapterPageScreen } from './LearnerBookChapterPageScreen';
import './books.css';

/** One book's chapters, each heading followed by its pages in order; a page opens the reader there. */
export function LearnerBookChaptersScreen({ bookId, bookTitle }: { bookId: number; bookTitle: string }) {
  const [chapters] = useState(() => chaptersOf(bookId));
  const [pagesList] = useState(pagesByOrder);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });

  const onOpen = (chapter: Chapter, page: ChapterPage) => {
    void rootNavigatorKey.currentState.push(<LearnerBookChapterPageScreen chapterId={chapter.id} pageId={page.id} />, 'default');
  };

  return (
    <LearnerScreen title={bookTitle} titleSize={22}>
      <div className="learner-scroll book-list">
        {chapters.map((chapter) => (
          <section key={chapter.id} aria-label={chapter.title}>
            <h2 className="book-chapter-heading">{text(chapter.title, { fontSize: 30, fontFamily: 'Bold', textColor: appStore.textPrimaryColor })}</h2>
            <ul>
              {pagesList
                .filter((page) => page.chapterId === chapter.id)
                .map((page) => (
                  <li key={page.id}>
                    <BookCard onTap={() => onOpen(chapter, page)}>
                      <span className="book-card-title book-page-title" style={{ ...boldTextStyle(), ...lineClamp(1), whiteSpace: 'pre' }}>
                        {page.title}
                      </span>
                    </BookCard>
                  </li>
                ))}
            </ul>
          </section>
        ))}
      </div>
      <div className="bottom-banner">
        <ReusableSmallBanner />
      </div>
    </LearnerScreen>
  );
}
