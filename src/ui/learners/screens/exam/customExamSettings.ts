/** The settings of a custom exam: questions per category and the time limit in minutes. */
export interface CustomExamSettings {
  roadRulesCount: number;
  roadSignsCount: number;
  vehicleControlsCount: number;
  /** Minutes; 0 means untimed. */
  timeLimit: number;
}

export type CustomExamField = keyof CustomExamSettings;

/** A new screen starts at the official format. */
export const DEFAULT_CUSTOM_EXAM: Readonly<CustomExamSettings> = { roadRulesCount: 28, roadSignsCount: 28, vehicleControlsCount: 8, timeLimit: 60 };

/**
 * The upper bound of each field. The counts stay within the smallest pool of their category over
 * every exam type and vehicle class, so every allowed combination can be drawn.
 */
export const CUSTOM_EXAM_LIMITS: Readonly<CustomExamSettings> = { roadRulesCount: 75, roadSignsCount: 100, vehicleControlsCount: 8, timeLimit: 180 };

/** The settings after one tap on a stepper: one up or down, never below 0 or above the field's bound. */
export function stepCustomExam(settings: CustomExamSettings, field: CustomExamField, delta: 1 | -1): CustomExamSettings {
  const next = Math.min(CUSTOM_EXAM_LIMITS[field], Math.max(0, settings[field] + delta));
  return next === settings[field] ? settings : { ...settings, [field]: next };
}

/** An exam needs at least one question; the time limit plays no part. */
export function hasNoQuestions(settings: CustomExamSettings): boolean {
  return settings.roadRulesCount + settings.roadSignsCount + settings.vehicleControlsCount === 0;
}

