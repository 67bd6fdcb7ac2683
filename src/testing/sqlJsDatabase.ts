import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlRunResult, SqlValue } from '../platform/sqliteTypes';

let engine: Promise<SqlJsStatic> | undefined;

/** A statement as the app sent it, with its bound arguments. */
export interface SqlCall {
  source: string;
  params: SqlValue[];
}

/**
 * A real SQLite engine (sql.js) behind the asynchronous connection API the app uses. Files live
 * in memory in this object, so opening the same name again finds the data written before.
 */
export class SqlJsFiles {
  private readonly files = new Map<string, Database>();
  readonly calls: SqlCall[] = [];
  opens = 0;
  closes = 0;
  /** When set, the next opening fails with it. */
  failNextOpen: Error | undefined;

  readonly open = async (name: string): Promise<SqlDatabase> => {
    this.opens++;
    const SQL = await (engine ??= initSqlJs());
    if (this.failNextOpen) {
      const failure = this.failNextOpen;
      this.failNextOpen = undefined;
      throw failure;
    }
    let file = this.files.get(name);
    if (!file) {
      file = new SQL.Database();
      this.files.set(name, file);
    }
    return new SqlJsConnection(file, this);
  };
}

class SqlJsConnection implements SqlDatabase {
  constructor(
    private readonly db: Database,
    private readonly files: SqlJsFiles,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.files.calls.push({ source, params: [] });
    this.db.exec(source);
  }

  async runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult> {
    this.files.calls.push({ source, params });
    this.db.run(source, params);
    const changes = this.db.getRowsModified();
    const [last] = this.db.exec('SELECT last_insert_rowid()');
    return { changes, lastInsertRowId: Number(last?.values[0]?.[0] ?? 0) };
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    this.files.calls.push({ source, params });
    const statement = this.db.prepare(source, params);
    const rows: T[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject() as T);
    } finally {
      statement.free();
    }
    return rows;
  }

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    const [first] = await this.getAllAsync<T>(source, params);
    return first ?? null;
  }

  async closeAsync(): Promise<void> {
    this.files.closes++;
  }
}
