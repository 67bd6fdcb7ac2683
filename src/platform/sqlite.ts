import * as SQLite from 'expo-sqlite';

import type { SqlDatabase } from './sqliteTypes';

/** expo-sqlite's asynchronous connection: a file on the phone, persisted in the browser on web. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return SQLite.openDatabaseAsync(name);
}
