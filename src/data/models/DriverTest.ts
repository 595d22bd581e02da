import type { Row } from '#/platform/sqlite';
import { flag, readFlag, readInteger, readText, type ColumnMap } from './columns';

/** One practical self-assessment, a row of `PracticalTests`. */
export class DriverTest {
  id: number;
  isComplete: boolean;
  passed: boolean;
  /** Penalty points of the areas "General", "Yard" and "Part 1". */
  yardPenalty: number;
  /** Penalty points of the areas "Road" and "Part 2". */
  roadPenalty: number;
  /** Id of the catalogue practical test followed. */
  practicalExamId: number;
  vehicleClass: string;
  immediateCount: number;

  constructor(fields: DriverTestFields) {
    this.id = fields.id;
    this.isComplete = fields.isComplete;
    this.passed = fields.passed;
    this.yardPenalty = fields.yardPenalty;
    this.roadPenalty = fields.roadPenalty;
    this.practicalExamId = fields.practicalExamId;
    this.vehicleClass = fields.vehicleClass;
    this.immediateCount = fields.immediateCount;
  }

  toMap(): ColumnMap {
    return {
      Id: this.id,
      IsComplete: flag(this.isComplete),
      Passed: flag(this.passed),
      YardPenalty: this.yardPenalty,
      RoadPenalty: this.roadPenalty,
      PracticalExamId: this.practicalExamId,
      VehicleClass: this.vehicleClass,
      ImmediateCount: this.immediateCount,
    };
  }

  static fromMap(row: Row): DriverTest {
    return new DriverTest({
      id: readInteger(row, 'Id'),
      isComplete: readFlag(row, 'IsComplete'),
      passed: readFlag(row, 'Passed'),
      yardPenalty: readInteger(row, 'YardPenalty'),
      roadPenalty: readInteger(row, 'RoadPenalty'),
      practicalExamId: readInteger(row, 'PracticalExamId'),
      vehicleClass: readText(row, 'VehicleClass'),
      immediateCount: readInteger(row, 'ImmediateCount'),
    });
  }
}

export type DriverTestFields = Pick<
  DriverTest,
  'id' | 'isComplete' | 'passed' | 'yardPenalty' | 'roadPenalty' | 'practicalExamId' | 'vehicleClass' | 'immediateCount'
>;
