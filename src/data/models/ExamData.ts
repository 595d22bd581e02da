/** One slot of the readiness chart: "1" is the newest completed exam; 0 where there is none. */
export class ExamData {
  constructor(
    public label: string,
    public roadRules: number,
    public roadSigns: number,
    public vehicleControls: number,
  ) {}
}
