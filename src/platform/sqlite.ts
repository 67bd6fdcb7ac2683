import type { SqlDatabase } from './sqliteTypes';

/**
 * expo-sqlite's asynchronous connection: a file on the phone, persisted in the browser on web. The
 * engine (with its web worker glue and dev-tools client) loads with the first opening, not with the
 * shell: a returning user's start never touches the reminder table.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const SQLite = await import('expo-sqlite');
  return SQLite.openDatabaseAsync(name);
}
