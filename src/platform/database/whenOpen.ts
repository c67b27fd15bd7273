import type { RunResult, SqlDatabase, SqlValue } from './types';

/** A handle whose statements wait for the database that `opening` gives, in the order issued. */
export function whenOpen(opening: Promise<SqlDatabase>): SqlDatabase {
  return {
    run: async (sql, values): Promise<RunResult> => (await opening).run(sql, values),
    all: async <Row>(sql: string, values?: readonly SqlValue[]) => (await opening).all<Row>(sql, values),
    first: async <Row>(sql: string, values?: readonly SqlValue[]) => (await opening).first<Row>(sql, values),
    exec: async (script) => (await opening).exec(script),
  };
}
