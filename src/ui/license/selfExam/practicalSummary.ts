// What the running test's header, the results panel and the history rows say about one practical
// test: its totals against the limits of its catalogue test, its immediate fails and its status.
import type { DriverTest } from '#/data/models/DriverTest';
import type { Argb } from '#/main/utils/colors';
import { readableText } from '#/ui/common/readableColors';

export const ORANGE: Argb = 0xffffa500;
export const GREEN: Argb = 0xff008000;
export const RED: Argb = 0xffff0000;

/** The limits of a catalogue test; absent when the stored test names no known catalogue test. */
export interface PenaltyLimits {
  yardLimit: number;
  roadLimit: number;
}

export interface SummaryLine {
  label: string;
  value: string;
  /** At or over its limit (immediate fails: from 1): the value is shown red. */
  atLimit: boolean;
}

type Totals = Pick<DriverTest, 'vehicleClass' | 'yardPenalty' | 'roadPenalty' | 'immediateCount'>;

/**
 * The three lines: the yard total ("Part 1: " for the motorcycle, else "Yard Test: "), the road
 * total ("Part 2: " or "Road Test: "), each as "<total>/<limit>" and red from the limit itself,
 * and "Immediate Fails: " red from 1. Without limits a total is shown alone and never red.
 */
export function summaryLines(test: Totals, limits: PenaltyLimits | undefined): SummaryLine[] {
  const motorcycle = test.vehicleClass === 'Motorcycle';
  const total = (label: string, value: number, limit: number | undefined): SummaryLine => ({
    label,
    value: limit === undefined ? String(value) : `${value}/${limit}`,
    atLimit: limit !== undefined && value >= limit,
  });
  return [
    total(motorcycle ? 'Part 1: ' : 'Yard Test: ', test.yardPenalty, limits?.yardLimit),
    total(motorcycle ? 'Part 2: ' : 'Road Test: ', test.roadPenalty, limits?.roadLimit),
    { label: 'Immediate Fails: ', value: String(test.immediateCount), atLimit: test.immediateCount >= 1 },
  ];
}

export interface Status {
  text: string;
  color: Argb;
}

/**
 * The status of a test: `openText` in orange while it is not complete ("In Progress" on the
 * running test, "Incomplete" in the history), then "Passed" in green or "Failed" in red by its pass
 * flag alone.
 */
export function statusOf(test: Pick<DriverTest, 'isComplete' | 'passed'>, openText: 'In Progress' | 'Incomplete'): Status {
  if (!test.isComplete) return { text: openText, color: ORANGE };
  return test.passed ? { text: 'Passed', color: GREEN } : { text: 'Failed', color: RED };
}

/**
 * A status or limit colour as drawn on the page background: the nearest colour that reads at 4.5:1
 * there. On the light page the orange and the red are darkened; on the dark page the red and the
 * green are lightened. Other colours, and these elsewhere, stay as they are.
 */
export function readableOnPage(color: Argb, dark: boolean): Argb {
  return !dark && color === ORANGE ? 0xffb85c00 : readableText(color, dark);
}
