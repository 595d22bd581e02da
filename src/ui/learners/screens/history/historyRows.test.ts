import { describe, expect, it } from 'vitest';
import { makeTest } from '#/testing/records';
import { historyRow } from './historyRows';

describe('a history row', () => {
  it.each([
    ['a passed official exam', { isComplete: true, passed: true, timeLapsed: 2040, percentage: 81.25, roadRules: 78.57, roadSigns: 82.14, vehicleControls: 87.5 }, 'Hand Written (34/60 mins)', 'Passed', 0xff008000, 'Total: 81.25%', 'RR: 78.57% RS: 82.14% VC: 87.50%'],
    ['a failed exam', { isComplete: true, passed: false, timeLapsed: 3600, percentage: 50, roadRules: 0, roadSigns: 100, vehicleControls: 33.33 }, 'Hand Written (60/60 mins)', 'Failed', 0xffff0000, 'Total: 50.00%', 'RR: 0.00% RS: 100.00% VC: 33.33%'],
    // An unfinished exam keeps its pass flag from creation; the status does not read it.
    ['an unfinished exam', { isComplete: false, passed: true, timeLapsed: 89 }, 'Hand Written (1/60 mins)', 'Incomplete', 0xffffa500, 'Total: 0.00%', 'RR: 0.00% RS: 0.00% VC: 0.00%'],
    ['an untimed custom exam', { isComplete: true, passed: true, examType: 'Electronic', duration: 0, timeLapsed: 0, percentage: 100 }, 'Electronic (0/0 mins)', 'Passed', 0xff008000, 'Total: 100.00%', 'RR: 0.00% RS: 0.00% VC: 0.00%'],
    ['a half minute rounded up, less rounded down', { duration: 1230, timeLapsed: 29 }, 'Hand Written (0/21 mins)', 'Incomplete', 0xffffa500, 'Total: 0.00%', 'RR: 0.00% RS: 0.00% VC: 0.00%'],
  ])('for %s', (_, fields, time, status, statusColor, total, categories) => {
    expect(historyRow(makeTest(fields))).toEqual({ time, status, statusColor, total, categories });
  });
});
