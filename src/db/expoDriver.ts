import * as SQLite from 'expo-sqlite';

import type { RawSqlConnection, SqlDatabaseFile, SqlRow, SqlValue } from '@/db/driver';

const FILE_NAME = 'quillora-chats.db';

function connect(db: SQLite.SQLiteDatabase): RawSqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: SqlValue[] = []) => {
      await db.runAsync(sql, params);
    },
    all: <T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []) => db.getAllAsync<T>(sql, params),
    close: () => db.closeAsync(),
  };
}

/** The chat database file of expo-sqlite: the app's files on the phone, OPFS in a browser. */
export const expoDatabaseFile: SqlDatabaseFile = {
  open: async () => connect(await SQLite.openDatabaseAsync(FILE_NAME)),
  remove: () => SQLite.deleteDatabaseAsync(FILE_NAME),
};
