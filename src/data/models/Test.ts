import type { Row } from '#/platform/sqlite';
import { flag, readFlag, readInteger, readReal, readText, type ColumnMap } from './columns';

/** One learner mock exam, a row of `Tests`. Percentages are 0–100 with two decimals. */
export class Test {
  /** 0 until stored; 0 is also a valid stored id. */
  id: number;
  isComplete: boolean;
  passed: boolean;
  percentage: number;
  /** Time allowed in seconds; 0 means untimed. */
  duration: number;
  /** Time used in seconds. */
  timeLapsed: number;
  roadRules: number;
  roadSigns: number;
  vehicleControls: number;
  /** "Hand Written" or "Electronic". */
  examType: string;
  /** "Light Vehicle", "Heavy Vehicle" or "Motorcycle". */
  vehicleClass: string;

  constructor(fields: TestFields) {
    this.id = fields.id;
    this.isComplete = fields.isComplete;
    this.passed = fields.passed;
    this.percentage = fields.percentage;
    this.duration = fields.duration;
    this.timeLapsed = fields.timeLapsed;
    this.roadRules = fields.roadRules;
    this.roadSigns = fields.roadSigns;
    this.vehicleControls = fields.vehicleControls;
    this.examType = fields.examType;
    this.vehicleClass = fields.vehicleClass;
  }

  toMap(): ColumnMap {
    return {
      Id: this.id,
      IsComplete: flag(this.isComplete),
      Passed: flag(this.passed),
      Percentage: this.percentage,
      Duration: this.duration,
      TimeLapsed: this.timeLapsed,
      RoadRules: this.roadRules,
      RoadSigns: this.roadSigns,
      VehicleControls: this.vehicleControls,
      ExamType: this.examType,
      VehicleClass: this.vehicleClass,
    };
  }

  static fromMap(row: Row): Test {
    return new Test({
      id: readInteger(row, 'Id'),
      isComplete: readFlag(row, 'IsComplete'),
      passed: readFlag(row, 'Passed'),
      percentage: readReal(row, 'Percentage'),
      duration: readInteger(row, 'Duration'),
      timeLapsed: readInteger(row, 'TimeLapsed'),
      roadRules: readReal(row, 'RoadRules'),
      roadSigns: readReal(row, 'RoadSigns'),
      vehicleControls: readReal(row, 'VehicleControls'),
      examType: readText(row, 'ExamType'),
      vehicleClass: readText(row, 'VehicleClass'),
    });
  }
}

export type TestFields = Pick<
  Test,
  'id' | 'isComplete' | 'passed' | 'percentage' | 'duration' | 'timeLapsed' | 'roadRules' | 'roadSigns' | 'vehicleControls' | 'examType' | 'vehicleClass'
>;
