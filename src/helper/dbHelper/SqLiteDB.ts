import { openSqlDatabase } from '../../platform/sqlite';
import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/sqliteTypes';

/** The reminder database: one connection per process, opened at its first use. */
export class SqLiteDB {
  static readonly _databaseName = 'bildirim.db';
  static readonly _databaseVersion = 1;
  static readonly _tabloName = 'bildirim';

  private static shared: SqLiteDB | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(private readonly open: SqlDatabaseOpener) {}

  static get instance(): SqLiteDB {
    return (SqLiteDB.shared ??= new SqLiteDB(openSqlDatabase));
  }

  /** Uses that arrive during the first opening share it; a failed opening is tried again next time. */
  get database(): Promise<SqlDatabase> {
    if (this.opening) return this.opening;
    const attempt = this._initDatabase().catch((error: unknown) => {
      if (this.opening === attempt) this.opening = undefined;
      throw error;
    });
    this.opening = attempt;
    return attempt;
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const db = await this.open(SqLiteDB._databaseName);
    try {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
      if ((row?.user_version ?? 0) === 0) await this._onCreate(db);
      return db;
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
  }

  /** The table and the schema version are written together, so a half-made file cannot stay behind. */
  private async _onCreate(db: SqlDatabase): Promise<void> {
    try {
      await db.execAsync(
        'BEGIN; ' +
          `CREATE TABLE ${SqLiteDB._tabloName} (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, saat TEXT ,value INTEGER); ` +
          `PRAGMA user_version = ${SqLiteDB._databaseVersion}; ` +
          'COMMIT;',
      );
    } catch (error) {
      await db.execAsync('ROLLBACK;').catch(() => undefined);
      throw error;
    }
  }
}
