/** The two theory types of the study books; the book list matches `Book.theoryType` to them exactly. */
export const LEARNER_LICENSE = "Learner's License";
export const DRIVER_LICENSE = "Driver's License";
