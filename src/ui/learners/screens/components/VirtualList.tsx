import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import './learnerLists.css';

/**
 * A scrolling list that keeps only the rows near the viewport in the page, so a list of a thousand
 * rows opens and scrolls as fast as a short one. Rows are measured once drawn; `estimatedHeight`
 * only places the ones not drawn yet.
 */
export function VirtualList(props: {
  count: number;
  rowKey: (index: number) => number | string;
  estimatedHeight: number;
  label: string;
  renderRow: (index: number) => ReactNode;
  /** Space above the first row, in pixels. */
  gapAbove?: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimatedHeight,
    getItemKey: props.rowKey,
    overscan: 4,
    paddingStart: props.gapAbove ?? 0,
    // Rows mount in React's own batch, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="virtual-list">
      {/* The rows are the list's own children, as assistive technology expects. */}
      <div role="list" aria-label={props.label} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} role="listitem" className="virtual-list-row" style={{ transform: `translateY(${item.start}px)` }}>
            {props.renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
