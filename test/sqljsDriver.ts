import path from 'path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { RawSqlConnection, SqlDatabaseFile, SqlRow, SqlValue } from '@/db/driver';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return engine;
}

function connect(db: Database): RawSqlConnection {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: SqlValue[] = []) => {
      db.run(sql, params);
    },
    all: async <T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []) => {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: T[] = [];
        let columns: string[] | null = null;
        while (statement.step()) {
          columns ??= statement.getColumnNames();
          const values = statement.get();
          const row: Record<string, unknown> = {};
          for (let i = 0; i < columns.length; i += 1) row[columns[i]] = values[i];
          rows.push(row as T);
        }
        return rows;
      } finally {
        statement.free();
      }
    },
    close: async () => db.close(),
  };
}

/**
 * An in-memory database file for jest and the benchmark. It keeps its bytes across close and
 * open like a file on the device, so reopening shows what was stored; `remove` empties it.
 */
export function sqljsDatabaseFile(): SqlDatabaseFile & { opened: number; bytes(): Uint8Array | null } {
  let bytes: Uint8Array | null = null;
  let live: Database | null = null;
  const file = {
    opened: 0,
    /** The file's bytes as they would be on the device now (what somebody reading the file would find). */
    bytes: () => (live ? live.export() : bytes),
    open: async () => {
      const SQL = await loadEngine();
      live = bytes ? new SQL.Database(bytes) : new SQL.Database();
      file.opened += 1;
      const connection = connect(live);
      const database = live;
      return {
        ...connection,
        close: async () => {
          bytes = database.export();
          database.close();
          if (live === database) live = null;
        },
      };
    },
    remove: async () => {
      if (live) throw new Error('database file is still open');
      bytes = null;
    },
  };
  return file;
}
