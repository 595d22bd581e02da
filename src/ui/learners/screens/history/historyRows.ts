import type { Test } from '#/data/models/Test';
import type { Argb } from '#/main/utils/colors';
import { roundedMinutes } from '#/ui/common/results/resultsSummary';

export const EMPTY_HISTORY = 'You currently do not have any exam history.';

const PASSED_GREEN: Argb = 0xff008000;
const FAILED_RED: Argb = 0xffff0000;
export const INCOMPLETE_ORANGE: Argb = 0xffffa500;

export interface HistoryRow {
  /** "<exam type> (<used>/<total> mins)", minutes rounded with halves up. */
  time: string;
  status: 'Passed' | 'Failed' | 'Incomplete';
  statusColor: Argb;
  /** "Total: <p>%" with two decimals. */
  total: string;
  /** "RR: <rr>% RS: <rs>% VC: <vc>%", each with two decimals. */
  categories: string;
}

/** The texts of one history row for a stored exam. */
export function historyRow(test: Test): HistoryRow {
  const status = !test.isComplete ? 'Incomplete' : test.passed ? 'Passed' : 'Failed';
  return {
    time: `${test.examType} (${roundedMinutes(test.timeLapsed)}/${roundedMinutes(test.duration)} mins)`,
    status,
    statusColor: status === 'Passed' ? PASSED_GREEN : status === 'Failed' ? FAILED_RED : INCOMPLETE_ORANGE,
    total: `Total: ${test.percentage.toFixed(2)}%`,
    categories: `RR: ${test.roadRules.toFixed(2)}% RS: ${test.roadSigns.toFixed(2)}% VC: ${test.vehicleControls.toFixed(2)}%`,
  };
}
