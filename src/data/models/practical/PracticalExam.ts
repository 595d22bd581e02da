/** One practical test, one per vehicle class. */
export class PracticalExam {
  /** 1 to 3; stored in `DriverTest.practicalExamId`. */
  readonly id: number;
  readonly title: string;
  /** Equal to one `VehicleClass.name`. */
  readonly vehicleClass: string;
  /** Limit of the yard total (the motorcycle's Part 1 total), in penalty points. */
  readonly yardLimit: number;
  /** Limit of the road total (the motorcycle's Part 2 total), in penalty points. */
  readonly roadLimit: number;
  /** File name under "assets/practical/". */
  readonly picture: string;
  /** Shown after "Exercises: "; stored, not counted. */
  readonly exerciseCount: number;
  /** Shown after "Sections: "; stored, not counted (the motorcycle's reads 84 for 85 items). */
  readonly sectionCount: number;

  constructor(fields: PracticalExamFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.vehicleClass = fields.vehicleClass;
    this.yardLimit = fields.yardLimit;
    this.roadLimit = fields.roadLimit;
    this.picture = fields.picture;
    this.exerciseCount = fields.exerciseCount;
    this.sectionCount = fields.sectionCount;
  }
}

export type PracticalExamFields = Pick<PracticalExam, 'id' | 'title' | 'vehicleClass' | 'yardLimit' | 'roadLimit' | 'picture' | 'exerciseCount' | 'sectionCount'>;
