import { IonSpinner } from '@ionic/react';
import DOMPurify from 'dompurify';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { loadHtmlPage, PAGE_NOT_AVAILABLE } from './htmlPage';
import { pageFrameAttributes } from './pageFrame';
import { LatestOnly } from './latestOnly';
import './htmlPage.css';

// Nothing of a page may reach outside it: no styles for the whole app, no links away, no frames.
const FORBIDDEN_TAGS = ['style', 'link', 'meta', 'base', 'a', 'form', 'iframe', 'frame', 'object', 'embed'];

/** The page made safe to place in the app's own document: no script, handlers or outside references. */
function sanitizePage(text: string): string {
  return DOMPurify.sanitize(text, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['srcset', 'formaction'] });
}

type PageState = { kind: 'loading' } | { kind: 'shown'; text: string } | { kind: 'missing' };

/**
 * One shipped HTML page, read through the assets seam. On phones the page goes, wrapped with body
 * margin `margin`, into a sandboxed frame that may run no script; elsewhere the sanitised page sits
 * in a scrolling area in the theme's colours (the wrapper is not used there). A missing page, the
 * app's own start page served in its place or a failed read shows "Page not available". When
 * `path` changes, the page on show stays until the newest read lands; older reads are dropped.
 */
export function HtmlPageView(props: { path: string; margin: string; title: string }) {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });
  const latest = useRef(new LatestOnly()).current;
  useEffect(() => {
    latest.run(
      () => loadHtmlPage(services.assets, props.path),
      (outcome) => setPage(outcome.ok ? { kind: 'shown', text: outcome.value } : { kind: 'missing' }),
    );
    return () => latest.cancel();
  }, [latest, props.path]);

  const { isAndroid, isIOS } = services.platform;
  if (page.kind === 'missing') {
    return (
      <div className="html-page-missing" style={{ color: css(appStore.textPrimaryColor) }}>
        {PAGE_NOT_AVAILABLE}
      </div>
    );
  }
  if (page.kind === 'loading') {
    return (
      <div className="html-page-loading" role="progressbar" aria-label="Loading page">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  return isAndroid || isIOS ? <PageFrame text={page.text} margin={props.margin} title={props.title} /> : <PageArea text={page.text} title={props.title} />;
}

function PageFrame({ text, margin, title }: { text: string; margin: string; title: string }) {
  const frame = useMemo(() => pageFrameAttributes(text, margin), [text, margin]);
  return <iframe className="html-page-frame" sandbox={frame.sandbox} src={frame.src} title={title} />;
}

function PageArea({ text, title }: { text: string; title: string }) {
  const html = useMemo(() => sanitizePage(text), [text]);
  const scroller = useRef<HTMLDivElement>(null);
  // The area stays when another page replaces the one shown; the new page starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [html]);
  return (
    <div ref={scroller} className="html-page-scroll" role="document" aria-label={title} tabIndex={0} style={{ color: css(appStore.textPrimaryColor), background: css(appStore.scaffoldBackground) }}>
      <div className="html-page-content" dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
