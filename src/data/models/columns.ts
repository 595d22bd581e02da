import type { Row, SqlValue } from '#/platform/sqlite';

/** Column map of a stored record: column name to value, in the table's column order. */
export type ColumnMap = Record<string, SqlValue>;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing (the column is missing)';
  if (value === null) return 'null';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function fail(column: string, expected: string, value: unknown): never {
  throw new TypeError(`Column ${column} must hold ${expected}, but holds ${describe(value)}`);
}

export function readInteger(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(column, 'an integer', value);
  return value;
}

/** SQLite hands a REAL column back as a JS number; text, null or a missing column fail. */
export function readReal(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(column, 'a real number', value);
  return value;
}

export function readText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') fail(column, 'text', value);
  return value;
}

/** A flag is true exactly when its column holds the number 1. */
export function readFlag(row: Row, column: string): boolean {
  return row[column] === 1;
}

export const flag = (value: boolean): number => (value ? 1 : 0);
