import { css, type Argb } from '#/main/utils/colors';
import { RED, type SummaryLine } from './practicalSummary';

/** One total or the immediate count: the label, then the value, red once it has reached its limit. */
export function SummaryLineView({ line, color, className }: { line: SummaryLine; color: Argb; className: string }) {
  return (
    <span className={className} style={{ color: css(color) }} data-at-limit={line.atLimit || undefined}>
      {line.label}
      <span className="summary-value" style={{ color: css(line.atLimit ? RED : color) }}>
        {line.value}
      </span>
    </span>
  );
}
