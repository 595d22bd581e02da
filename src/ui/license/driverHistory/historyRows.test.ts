import { describe, expect, it } from 'vitest';
import { getPracticalExams } from '#/data/models/practical';
import { getVehicleClassData } from '#/data/models/questions';
import { makeDriverTest } from '#/testing/records';
import { historyRows } from './historyRows';

const rows = (...tests: Parameters<typeof makeDriverTest>[0][]) =>
  historyRows(tests.map((fields) => makeDriverTest(fields)), getVehicleClassData(), getPracticalExams()).map((row) => ({
    id: row.id,
    picture: row.picture,
    status: row.status.text,
    lines: row.lines.map((line) => `${line.label}${line.value}${line.atLimit ? ' (red)' : ''}`),
  }));

describe('history rows', () => {
  it.each([
    [
      'a light vehicle started and never completed, whatever its pass flag',
      { id: 4, isComplete: false, passed: false, yardPenalty: 50 },
      { id: 4, picture: 'assets/practical/Light.png', status: 'Incomplete', lines: ['Yard Test: 50/50 (red)', 'Road Test: 0/240', 'Immediate Fails: 0'] },
    ],
    [
      'a completed motorcycle test with the motorcycle limits',
      { id: 0, isComplete: true, passed: false, vehicleClass: 'Motorcycle', practicalExamId: 3, yardPenalty: 12, roadPenalty: 90, immediateCount: 1 },
      { id: 0, picture: 'assets/practical/Bike.png', status: 'Failed', lines: ['Part 1: 12/50', 'Part 2: 90/90 (red)', 'Immediate Fails: 1 (red)'] },
    ],
    [
      'a passed heavy vehicle test',
      { id: 2, isComplete: true, passed: true, vehicleClass: 'Heavy Vehicle', practicalExamId: 2, roadPenalty: 149 },
      { id: 2, picture: 'assets/practical/Heavy.png', status: 'Passed', lines: ['Yard Test: 0/20', 'Road Test: 149/150', 'Immediate Fails: 0'] },
    ],
    [
      'a test whose class and catalogue test are unknown: no picture, no limits',
      { id: 7, isComplete: true, vehicleClass: 'Tractor', practicalExamId: 9, yardPenalty: 3 },
      { id: 7, picture: undefined, status: 'Passed', lines: ['Yard Test: 3', 'Road Test: 0', 'Immediate Fails: 0'] },
    ],
  ])('%s', (_, fields, expected) => {
    expect(rows(fields)).toEqual([expected]);
  });

  it('keeps the order it is given: newest first, as the database reads them', () => {
    expect(rows({ id: 9 }, { id: 3 }, { id: 5 }).map((row) => row.id)).toEqual([9, 3, 5]);
  });
});
