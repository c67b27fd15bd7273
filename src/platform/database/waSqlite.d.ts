// The parts of the wa-sqlite build inside expo-sqlite (the SQLite its web worker runs) that the
// in-memory database uses. The package ships these files without declarations of their own.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.js' {
  /** Loads the WebAssembly module; `locateFile` gives the address of the .wasm file. */
  const loadSqlite: (options?: { locateFile?: (file: string) => string }) => Promise<object>;
  export default loadSqlite;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api.js' {
  type Value = number | string | Uint8Array | bigint | null;
  export interface SqliteApi {
    vfs_register(vfs: object, makeDefault?: boolean): number;
    open_v2(filename: string, flags?: number, vfsName?: string): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(statement: number, bindings: readonly (string | number | null)[]): number;
    step(statement: number): Promise<number>;
    column_names(statement: number): string[];
    row(statement: number): Value[];
    changes(db: number): number;
    last_insert_rowid(db: number): number | bigint;
  }
  export function Factory(module: object): SqliteApi;
  export const SQLITE_ROW: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS.js' {
  export class MemoryVFS {
    static create(name: string, module: object): Promise<MemoryVFS>;
  }
}
