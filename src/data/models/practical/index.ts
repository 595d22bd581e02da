export { PracticalExam } from './PracticalExam';
export { PracticalExamExercise } from './PracticalExamExercise';
export { PracticalExamExerciseSection } from './PracticalExamExerciseSection';
export { TestArea, getTestAreas, VEHICLE_AREAS, MOTORCYCLE_AREAS } from './TestArea';
export { getPracticalExams, getPracticalExamExercises, getPracticalExamExerciseSections, exercisesOfExam, sectionsOfExercise } from './catalogue';
