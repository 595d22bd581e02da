import { describe, expect, it } from 'vitest';
import { getPracticalExamExerciseSections } from '#/data/models/practical';
import { makeDriverPenalty } from '#/testing/records';
import { penaltyLog } from './penaltyMarks';

const sections = getPracticalExamExerciseSections();

describe('the penalty log', () => {
  it('lists the rows by id, highest first, each with its catalogue item', () => {
    const rows = [5, 9, 7].map((id) => makeDriverPenalty({ id, practicalSectionId: id + 100 }));
    const log = penaltyLog(rows, sections);
    expect(log.map((entry) => [entry.row.id, entry.item?.id])).toEqual([
      [9, 109],
      [7, 107],
      [5, 105],
    ]);
    expect(rows.map((row) => row.id)).toEqual([5, 9, 7]);
  });

  it('keeps a row whose item the catalogue lacks, without an item, in its place', () => {
    const log = penaltyLog([makeDriverPenalty({ id: 0, practicalSectionId: 3 }), makeDriverPenalty({ id: 1, practicalSectionId: 999, penalisedCount: 2 })], sections);
    expect(log.map((entry) => [entry.row.id, entry.item?.name])).toEqual([
      [1, undefined],
      [0, 'Tyres'],
    ]);
  });
});
