import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * An app-bar title that takes a smaller size, down to `minSize`, before it cuts its text with an
 * ellipsis: on a narrow phone the whole title still reads. Sizes in pixels; the largest is the
 * one the element's class gives.
 */
export function FittedTitle(props: { className: string; style?: CSSProperties; minSize: number; children: ReactNode }) {
  const title = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const element = title.current!;
    const fit = () => {
      element.style.fontSize = '';
      let size = parseFloat(getComputedStyle(element).fontSize);
      while (size > props.minSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    // The web font can come in wider or narrower than the fallback that was measured first.
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [props.minSize, props.children]);
  return (
    <h1 ref={title} className={props.className} style={props.style}>
      {props.children}
    </h1>
  );
}
