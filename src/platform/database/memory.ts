// A database in the page's memory, for a browser whose private file system (or its synchronous
// access handles, which expo-sqlite's worker keeps the file with) is missing: some private
// windows, some engines. It runs the same SQLite build as the worker, here in the page, so the
// same statements give the same rows; it lasts as long as the page.
import { Asset } from 'expo-asset';

import { createSerialQueue } from './serialQueue';
import type { RunResult, SqlDatabase, SqlValue } from './types';

type Engine = {
  sqlite: import('expo-sqlite/web/wa-sqlite/sqlite-api.js').SqliteApi;
  db: number;
  row: number;
};

const VFS_NAME = 'app-memory';

async function startEngine(): Promise<Engine> {
  const [{ default: loadSqlite }, api, { MemoryVFS }] = await Promise.all([
    import('expo-sqlite/web/wa-sqlite/wa-sqlite.js'),
    import('expo-sqlite/web/wa-sqlite/sqlite-api.js'),
    import('expo-sqlite/web/wa-sqlite/MemoryVFS.js'),
  ]);
  // The same file the worker loads, so the browser usually has it already; an asset is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm')).uri;
  const module = await loadSqlite({ locateFile: () => wasm });
  const sqlite = api.Factory(module);
  sqlite.vfs_register(await MemoryVFS.create(VFS_NAME, module), false);
  const db = await sqlite.open_v2(':memory:', api.SQLITE_OPEN_READWRITE | api.SQLITE_OPEN_CREATE, VFS_NAME);
  return { sqlite, db, row: api.SQLITE_ROW };
}

/** Runs one statement with its values bound; its rows as records by column name. */
async function query<Row>(engine: Engine, sql: string, values: readonly SqlValue[]): Promise<Row[]> {
  const { sqlite, db } = engine;
  const rows: Row[] = [];
  for await (const statement of sqlite.statements(db, sql)) {
    sqlite.bind_collection(statement, values);
    const columns = sqlite.column_names(statement);
    while ((await sqlite.step(statement)) === engine.row) {
      const cells = sqlite.row(statement);
      rows.push(Object.fromEntries(columns.map((column, index) => [column, cells[index]])) as Row);
    }
  }
  return rows;
}

export function openMemoryDatabase(): SqlDatabase {
  const enqueue = createSerialQueue();
  let started: Promise<Engine> | null = null;
  const engine = () => (started ??= startEngine());
  return {
    run: (sql, values) =>
      enqueue(async (): Promise<RunResult> => {
        const on = await engine();
        await query(on, sql, values ?? []);
        return { changes: on.sqlite.changes(on.db), lastInsertRowId: Number(on.sqlite.last_insert_rowid(on.db)) };
      }),
    all: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => query<Row>(await engine(), sql, values ?? [])),
    first: <Row>(sql: string, values?: readonly SqlValue[]) =>
      enqueue(async () => (await query<Row>(await engine(), sql, values ?? []))[0] ?? null),
    exec: (script) =>
      enqueue(async () => {
        const on = await engine();
        await on.sqlite.exec(on.db, script);
      }),
  };
}
