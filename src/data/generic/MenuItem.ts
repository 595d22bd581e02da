/** One entry of the learner or licence menu. */
export class MenuItem {
  constructor(
    /** What the menu compares to choose the screen to open. */
    readonly key: string,
    readonly title: string,
    /** Shown under the title. */
    readonly description: string,
    /** Asset path of the entry's picture, under "images/menu/". */
    readonly image: string,
  ) {}
}

/** The eight learner entries, in menu order; a new list on every call. */
export function getLearnerMenuItems(): MenuItem[] {
  return [
    new MenuItem('NewExam', 'Official Velto Exam', 'Select from the appropriate vehicle classes and complete a timed exam', 'images/menu/learners/student.png'),
    new MenuItem('PredefinedExams', 'Sequential Velto Exams', 'Cover all the questions by studying from predefined exams', 'images/menu/learners/sequence.png'),
    new MenuItem('NewCustomExam', 'Custom Velto Exam', 'Set your exam question limit and duration', 'images/menu/learners/custom.png'),
    new MenuItem('LearnerReadiness', 'Exam Readiness', 'Reflect on your last 10 Velto Official exams', 'images/menu/learners/readiness.png'),
    new MenuItem('LearnerHistory', 'Exam History', 'Revisit yor past exams and track your progress', 'images/menu/learners/history.png'),
    new MenuItem('LearnerQuestions', 'Review Questions', 'Get to know all the questions and answers for the Velto exam', 'images/menu/learners/review.png'),
    new MenuItem('LearnerQuestionsBookmark', 'Question Bookmarks', 'View a list of all your bookmarked questions for quick access', 'images/menu/learners/bookmark.png'),
    new MenuItem('LearnerBooks', 'Book Collection', 'A complete theory guide of everything you need to know for Velto', 'images/menu/learners/books.png'),
  ];
}

/** The four licence entries, in menu order; a new list on every call. */
export function getLicenseMenuItems(): MenuItem[] {
  return [
    new MenuItem('NewSelfExam', "Driver's Exam", 'Score yourself or someone else practically', 'images/menu/license/driver.png'),
    new MenuItem('ReviewPracticalExams', 'Review Exercises', 'Get to know all the exercises and where you are penalised', 'images/menu/license/review.png'),
    new MenuItem('DriverHistory', 'Exam History', 'Revisit your past exams and track your progress', 'images/menu/license/history.png'),
    new MenuItem('DriverBooks', 'Book Collection', 'A complete theory guide of everything you need to know for Velto Practical Exam', 'images/menu/license/books.png'),
  ];
}
