import Database from 'better-sqlite3';
import { readFileSync, renameSync, rmSync } from 'node:fs';
import { INDEXES } from './tables';

/** Writes a fresh database file from the schema: the six empty tables with their indexes, user_version 1. */
export function buildDatabase(schemaPath: string, outputPath: string) {
  const temporary = `${outputPath}.partial`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    db.exec(readFileSync(schemaPath, 'utf8'));
    for (const sql of Object.values(INDEXES)) db.exec(sql);
  } finally {
    db.close();
  }
  renameSync(temporary, outputPath);
}
