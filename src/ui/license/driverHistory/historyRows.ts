import type { DriverTest } from '#/data/models/DriverTest';
import type { VehicleClass } from '#/data/models/VehicleClass';
import { firstWhereOrNull } from '#/data/generic/firstWhereOrNull';
import { statusOf, summaryLines, type PenaltyLimits, type Status, type SummaryLine } from '#/ui/license/selfExam/practicalSummary';

export interface HistoryRow {
  id: number;
  /** The class's picture; undefined when the stored class is none of the known ones. */
  picture: string | undefined;
  vehicleClass: string;
  status: Status;
  lines: SummaryLine[];
}

export interface CatalogueTest extends PenaltyLimits {
  id: number;
}

/**
 * One history row per stored test, in the order given (the database gives newest first). A row
 * finds its picture by class name and its limits by catalogue test id; a test whose class or
 * catalogue test is unknown is listed without the picture or the limits instead of breaking the list.
 */
export function historyRows(tests: readonly DriverTest[], vehicleClasses: readonly VehicleClass[], exams: readonly CatalogueTest[]): HistoryRow[] {
  return tests.map((test) => {
    const vehicleClass = firstWhereOrNull(vehicleClasses, (candidate) => candidate.name === test.vehicleClass);
    const exam = firstWhereOrNull(exams, (candidate) => candidate.id === test.practicalExamId);
    return {
      id: test.id,
      picture: vehicleClass?.picture,
      vehicleClass: test.vehicleClass,
      status: statusOf(test, 'Incomplete'),
      lines: summaryLines(test, exam ?? undefined),
    };
  });
}
