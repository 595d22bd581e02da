/*
 * Holds the predefined exams as a compact table and turns it into `PreExam` records on request.
 * Each row names its questions as id ranges, which `expandIdRanges` unfolds when `getPreExamData`
 * is called. The ids must stay in step with the question bank, and the sequence of rows is the
 * sequence of the returned list.
 */
import { expandIdRanges } from './idRanges';
import { PreExam } from './PreExam';

const RULES = 'assets/practical/Rules.png';
const SIGNS = 'assets/practical/Signs.png';
/**
 * No vehicle class is passed to `PreExam`, so among Vehicle Controls sets the picture is what
 * tells the classes apart. The tests look for "Bike" and "Heavy" in it, so these file names carry
 * meaning.
 */
const LIGHT = 'assets/practical/Light.png';
const HEAVY = 'assets/practical/Heavy.png';
const BIKE = 'assets/practical/Bike.png';
const HW = 'Hand Written';
const E = 'Electronic';

// Each category and exam type cut into runs of 28 in id order; Vehicle Controls one set per
// vehicle class and exam type. The tests derive these from the bank and compare.
const sets: [title: string, category: string, examType: string, picture: string, ids: string][] = [
  ['Test 1', 'Road Rules', HW, RULES, '1-28'],
  ['Test 2', 'Road Rules', HW, RULES, '29-30, 52-77'],
  ['Test 3', 'Road Rules', HW, RULES, '78-105'],
  ['Test 4', 'Road Rules', HW, RULES, '107-121, 231, 247-248, 250-259'],
  ['Test 5', 'Road Rules', HW, RULES, '260-270, 272-280, 289-296'],
  ['Test 6', 'Road Rules', HW, RULES, '297-308, 310-325'],
  ['Test 7', 'Road Rules', HW, RULES, '326-353'],
  ['Test 8', 'Road Rules', HW, RULES, '354-370, 425'],
  ['Test 1', 'Road Rules', E, RULES, '497-522, 524-525'],
  ['Test 2', 'Road Rules', E, RULES, '526-553'],
  ['Test 3', 'Road Rules', E, RULES, '554-579'],
  ['Test 1', 'Road Signs', HW, SIGNS, '31-51, 106, 122-127'],
  ['Test 2', 'Road Signs', HW, SIGNS, '128-155'],
  ['Test 3', 'Road Signs', HW, SIGNS, '156-183'],
  ['Test 4', 'Road Signs', HW, SIGNS, '184-211'],
  ['Test 5', 'Road Signs', HW, SIGNS, '212-230, 232-240'],
  ['Test 6', 'Road Signs', HW, SIGNS, '241-246, 271, 281-288, 309, 371-382'],
  ['Test 7', 'Road Signs', HW, SIGNS, '383-404, 421-424, 426-427'],
  ['Test 8', 'Road Signs', HW, SIGNS, '428-455'],
  ['Test 9', 'Road Signs', HW, SIGNS, '456-483'],
  ['Test 10', 'Road Signs', HW, SIGNS, '484-496'],
  ['Test 1', 'Road Signs', E, SIGNS, '618-645'],
  ['Test 2', 'Road Signs', E, SIGNS, '646-673'],
  ['Test 3', 'Road Signs', E, SIGNS, '674-701'],
  ['Test 4', 'Road Signs', E, SIGNS, '702-729'],
  ['Test 5', 'Road Signs', E, SIGNS, '730-757'],
  ['Test 6', 'Road Signs', E, SIGNS, '758-785'],
  ['Test 7', 'Road Signs', E, SIGNS, '786-797'],
  ['Test 1', 'Vehicle Controls', HW, LIGHT, '249, 405-411'],
  ['Test 1', 'Vehicle Controls', E, LIGHT, '595, 597-617'],
  ['Test 1', 'Vehicle Controls', HW, HEAVY, '249, 405-411'],
  ['Test 1', 'Vehicle Controls', E, HEAVY, '595-596, 598-617'],
  ['Test 1', 'Vehicle Controls', HW, BIKE, '412-420'],
  ['Test 1', 'Vehicle Controls', E, BIKE, '580-594'],
];

/** The 34 predefined exams in list order; new records with new id lists on every call. */
export function getPreExamData(): PreExam[] {
  // Expanding here and not once at load gives each caller an array of its own to change. "29-30,
  // 52-77" becomes 2 + 26 = 28 ids. Titles repeat between categories and exam types, so "Test 1"
  // alone does not identify a set.
  return sets.map(
    ([title, category, examType, picture, ids]) => new PreExam({ title, category, examType, questionIds: expandIdRanges(ids), picture }),
  );
}
