/**
 * The small async surface the chat database needs from an SQLite engine.
 * expo-sqlite backs it in the app (phone and web), sql.js in jest and the benchmark.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with positional parameters. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs one query and returns every row. */
  all<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `work` alone, between BEGIN and COMMIT; any throw rolls the whole of it back and is rethrown.
   * Statements issued outside the transaction wait until it ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** What an engine adapter provides for one open file; `serialised` turns it into a driver. */
export interface RawSqlConnection extends SqlExecutor {
  close(): Promise<void>;
}

/** The database file on the device (or in memory in tests). */
export interface SqlDatabaseFile {
  open(): Promise<RawSqlConnection>;
  /** Deletes the file; it must be closed first. The next open starts empty. */
  remove(): Promise<void>;
}

/**
 * Puts every statement and transaction of one connection in a queue, so a transaction never
 * sees a statement of somebody else between its BEGIN and COMMIT (expo-sqlite's async API and
 * sql.js both let them interleave otherwise).
 */
export function serialised(connection: RawSqlConnection): SqlDriver {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    exec: (sql) => enqueue(() => connection.exec(sql)),
    run: (sql, params) => enqueue(() => connection.run(sql, params)),
    all: <T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]) => enqueue(() => connection.all<T>(sql, params)),
    close: () => enqueue(() => connection.close()),
    transaction: (work) =>
      enqueue(async () => {
        await connection.exec('BEGIN');
        try {
          const value = await work(connection);
          await connection.exec('COMMIT');
          return value;
        } catch (error) {
          await connection.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
