import type { ReactNode, Ref } from 'react';
import { ReusableSmallBanner } from '#/ui/common/ads/ReusableSmallBanner';
import './selfExam.css';

/** A practical screen's body: `top` fixed, then the scrolling content, over the small banner's strip at the bottom. */
export function BannerLayout(props: { top?: ReactNode; className?: string; scrollRef?: Ref<HTMLDivElement>; children: ReactNode }) {
  return (
    <div className="self-exam-layout">
      {props.top}
      <div ref={props.scrollRef} className={`self-exam-scroll ${props.className ?? ''}`}>{props.children}</div>
      <footer className="self-exam-banner">
        <ReusableSmallBanner />
      </footer>
    </div>
  );
}
