/** One area heading of a test's exercise list. */
export class TestArea {
  constructor(readonly name: string) {}
}

/** Area names of the light and heavy vehicle tests, in list order. */
export const VEHICLE_AREAS = ['General', 'Yard', 'Road'] as const;
/** Area names of the motorcycle test, in list order. */
export const MOTORCYCLE_AREAS = ['General', 'Part 1', 'Part 2'] as const;

/**
 * The area headings of a test, from its vehicle class compared as exact text: "General", "Yard",
 * "Road" for light and heavy vehicles, "General", "Part 1", "Part 2" for the motorcycle, none for
 * any other class. New records on every call.
 */
export function getTestAreas(vehicleClass: string): TestArea[] {
  if (vehicleClass === 'Light Vehicle' || vehicleClass === 'Heavy Vehicle') return VEHICLE_AREAS.map((name) => new TestArea(name));
  if (vehicleClass === 'Motorcycle') return MOTORCYCLE_AREAS.map((name) => new TestArea(name));
  return [];
}
