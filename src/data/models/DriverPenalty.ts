import type { Row } from '#/platform/sqlite';
import { flag, readFlag, readInteger, readText, type ColumnMap } from './columns';

/** One penalised item of a practical self-assessment, a row of `PenaltyLog`. */
export class DriverPenalty {
  id: number;
  /** `DriverTest.id` of the assessment. */
  practicalTestId: number;
  /** Catalogue exercise that holds the item. */
  practicalExerciseId: number;
  /** Catalogue penalty item. */
  practicalSectionId: number;
  /** Times the item was penalised in this assessment; 1 when created. */
  penalisedCount: number;
  causedImmediateFail: boolean;
  /** The note entered with the penalty; empty when none. */
  remarks: string;

  constructor(fields: DriverPenaltyFields) {
    this.id = fields.id;
    this.practicalTestId = fields.practicalTestId;
    this.practicalExerciseId = fields.practicalExerciseId;
    this.practicalSectionId = fields.practicalSectionId;
    this.penalisedCount = fields.penalisedCount;
    this.causedImmediateFail = fields.causedImmediateFail;
    this.remarks = fields.remarks;
  }

  toMap(): ColumnMap {
    return {
      Id: this.id,
      PracticalTestId: this.practicalTestId,
      PracticalExerciseId: this.practicalExerciseId,
      PracticalSectionId: this.practicalSectionId,
      PenalisedCount: this.penalisedCount,
      CausedImmediateFail: flag(this.causedImmediateFail),
      Remarks: this.remarks,
    };
  }

  static fromMap(row: Row): DriverPenalty {
    return new DriverPenalty({
      id: readInteger(row, 'Id'),
      practicalTestId: readInteger(row, 'PracticalTestId'),
      practicalExerciseId: readInteger(row, 'PracticalExerciseId'),
      practicalSectionId: readInteger(row, 'PracticalSectionId'),
      penalisedCount: readInteger(row, 'PenalisedCount'),
      causedImmediateFail: readFlag(row, 'CausedImmediateFail'),
      remarks: readText(row, 'Remarks'),
    });
  }
}

export type DriverPenaltyFields = Pick<
  DriverPenalty,
  'id' | 'practicalTestId' | 'practicalExerciseId' | 'practicalSectionId' | 'penalisedCount' | 'causedImmediateFail' | 'remarks'
>;
