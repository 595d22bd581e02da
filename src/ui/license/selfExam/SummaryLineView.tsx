import { css, type Argb } from '#/main/utils/colors';
import { RED, type SummaryLine } from './practicalSummary';

/**
 * One total or the immediate count: the label, then the value, red (or `limitColor`, where red would
 * not read on the background) once it has reached its limit.
 */
export function SummaryLineView({ line, color, limitColor = RED, className }: { line: SummaryLine; color: Argb; limitColor?: Argb; className: string }) {
  return (
    <span className={className} style={{ color: css(color) }} data-at-limit={line.atLimit || undefined}>
      {line.label}
      <span className="summary-value" style={{ color: css(line.atLimit ? limitColor : color) }}>
        {line.value}
      </span>
    </span>
  );
}
