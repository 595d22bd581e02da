/**
 * The names along which the question bank is sorted. They have no codes: every part of the app
 * matches them by exact, case-sensitive equality, so they are spelt here once.
 */
export const categoryNames = ['Road Rules', 'Road Signs', 'Vehicle Controls'] as const;
export const examTypeNames = ['Hand Written', 'Electronic'] as const;
/** Also the order in which a question lists the classes it applies to. */
export const vehicleClassNames = ['Light Vehicle', 'Heavy Vehicle', 'Motorcycle'] as const;

export type CategoryName = (typeof categoryNames)[number];
export type ExamTypeName = (typeof examTypeNames)[number];
export type VehicleClassName = (typeof vehicleClassNames)[number];

/** The picture name of a question that has no picture. */
export const NO_PICTURE = '0.png';

/** A picture name without its extension: the name of its drawing ("12.png" is drawn as 12). */
export const pictureStem = (name: string) => name.replace(/\.[a-z]+$/, '');

/** Where the shipped pictures live, under the app's base address. */
export const PICTURE_FOLDER = 'assets/roadsigns';

/**
 * The shipped file of a picture name. Questions keep the names the bank gives them ("12.png"), as
 * stored rows do; what ships is the vector drawing ("12.svg"), its letters turned into outlines.
 */
export const pictureFile = (name: string) => `${pictureStem(name)}.svg`;

/** The path of a picture name's shipped file, relative to the app's base address. */
export const picturePath = (name: string) => `${PICTURE_FOLDER}/${pictureFile(name)}`;

/** One value per category, as records keep them: a field for each of the three. */
export interface PerCategory<T> {
  roadRules: T;
  roadSigns: T;
  vehicleControls: T;
}

/** The value of the category of this name; undefined for a name that is none of the three. */
export function valueForCategory<T>(values: PerCategory<T>, name: string): T | undefined {
  switch (name) {
    case 'Road Rules':
      return values.roadRules;
    case 'Road Signs':
      return values.roadSigns;
    case 'Vehicle Controls':
      return values.vehicleControls;
    default:
      return undefined;
  }
}
