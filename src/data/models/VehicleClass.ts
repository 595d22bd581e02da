/** A vehicle class with its picture. */
export class VehicleClass {
  readonly name: string;
  /** The question browser's filter chip; false when built. */
  selected: boolean;
  /** Asset path of the class's picture, e.g. "assets/practical/Light.png". */
  readonly picture: string;

  constructor(fields: VehicleClassFields) {
    this.name = fields.name;
    this.selected = fields.selected;
    this.picture = fields.picture;
  }
}

export type VehicleClassFields = Pick<VehicleClass, 'name' | 'selected' | 'picture'>;
