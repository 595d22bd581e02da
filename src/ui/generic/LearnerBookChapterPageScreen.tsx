import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, list } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { useRoute } from '#/nav';
import { LearnerScreen } from '#/ui/common/frame/LearnerScreen';
import { ReusableInter } from '#/ui/common/ads/ReusableInter';
import { chapterPagesOf, pageBeside } from './bookIndex';
import { HtmlPageView } from '#/ui/common/pages/HtmlPageView';
import './books.css';

/**
 * Whether the next reader shows its full-screen ad: every tap on a reader's bar clears it, and
 * closing a reader sets it again. The ad view reads it once, when it is first built.
 */
export const LearnerBookChapterPageScreenState = { shouldShow: true };

/** The folder of the book pages; `ChapterPage.file` names a file in it. */
export const BOOK_PAGES_FOLDER = 'assets/html/pages/';

/**
 * One page of a chapter at a time, with "Previous" and "Next" within the chapter and the page item
 * between them closing the reader. Paging never leaves the chapter.
 */
export function LearnerBookChapterPageScreen({ chapterId, pageId: firstPageId }: { chapterId: number; pageId: number }) {
  const route = useRoute();
  const [pages] = useState(() => chapterPagesOf(chapterId));
  const [pageId, setPageId] = useState(firstPageId);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  useEffect(
    () => () => {
      LearnerBookChapterPageScreenState.shouldShow = true;
    },
    [],
  );

  const pageIndex = pages.findIndex((page) => page.id === pageId);
  const page = pages[pageIndex];

  const onItemTapped = (index: 0 | 1 | 2) => {
    LearnerBookChapterPageScreenState.shouldShow = false;
    if (index === 1) {
      route.close();
      return;
    }
    const next = pageBeside(pages, pageId, index === 0 ? -1 : 1);
    if (next) setPageId(next.id);
  };

  const color = appStore.isDarkModeOn ? '#fff' : '#000';
  const items = [
    { icon: chevronBack, label: 'Previous' },
    { icon: list, label: `Page ${pageIndex + 1}/${pages.length}` },
    { icon: chevronForward, label: 'Next' },
  ];
  return (
    <LearnerScreen
      title={page?.title ?? ''}
      titleSize={22}
      footer={
        <nav className="bottom-bar book-reader-bar" aria-label="Pages" style={{ background: css(appStore.appBarColor) }}>
          {items.map((item, index) => (
            <button key={index} type="button" className="bottom-bar-item" onClick={() => onItemTapped(index as 0 | 1 | 2)} style={{ color }}>
              <IonIcon icon={item.icon} aria-hidden="true" style={{ fontSize: 24, color }} />
              <span>{item.label}</span>
            </button>
          ))}
        </nav>
      }
    >
      <main className="book-page-area">{page && <HtmlPageView path={BOOK_PAGES_FOLDER + page.file} margin="10" title={page.title} />}</main>
      <ReusableInter shouldShow={LearnerBookChapterPageScreenState.shouldShow} />
    </LearnerScreen>
  );
}
