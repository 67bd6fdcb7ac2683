import { SqLiteDB } from './SqLiteDB';

/** One row of the reminder table. */
export interface BildirimRow {
  id: number;
  key: string;
  saat: string;
  value: number;
}

const table = SqLiteDB._tabloName;

/** Row operations on the reminder table; every instance uses the one shared connection. */
export class NotificationSqLite {
  constructor(private readonly db: SqLiteDB = SqLiteDB.instance) {}

  /** True when the new row got an id. */
  async veriEkle(key: string, value: number, saat: string): Promise<boolean> {
    const db = await this.db.database;
    const result = await db.runAsync(`INSERT INTO ${table} (key, value, saat) VALUES (?, ?, ?)`, [
      key,
      value,
      saat,
    ]);
    return result.lastInsertRowId >= 1;
  }

  /** Changes every row under the key; creates none. True when a row changed. */
  async veriGuncelle(key: string, value: number, saat: string): Promise<boolean> {
    const db = await this.db.database;
    const result = await db.runAsync(`UPDATE ${table} SET value = ?, saat = ? WHERE key = ?`, [
      value,
      saat,
      key,
    ]);
    return result.changes > 0;
  }

  /** The rows under the key, or no value when there is none. */
  async veriGetir(key: string): Promise<BildirimRow[] | undefined> {
    const db = await this.db.database;
    const rows = await db.getAllAsync<BildirimRow>(`SELECT * FROM ${table} WHERE key = ?`, [key]);
    return rows.length > 0 ? rows : undefined;
  }

  /** Removes every row under the key, for a reminder that was given up; true when one went. */
  async veriSil(key: string): Promise<boolean> {
    const db = await this.db.database;
    const result = await db.runAsync(`DELETE FROM ${table} WHERE key = ?`, [key]);
    return result.changes > 0;
  }
}
