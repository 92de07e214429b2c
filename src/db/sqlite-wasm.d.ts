// The part of the SQLite engine's API that the module uses.
declare module '@sqlite.org/sqlite-wasm' {
  export type BindValue = string | number | null;

  export interface OoDatabase {
    /**
     * Address of the connection in the engine's memory, as the `capi` functions take it.
     */
    readonly pointer: number;
    exec(sql: string, opts?: { bind?: BindValue[] }): OoDatabase;
    selectValue(sql: string, bind?: BindValue[]): unknown;
    selectObjects(sql: string, bind?: BindValue[]): Record<string, unknown>[];
    /**
     * With `total` true it counts the changes since the connection was opened, otherwise those of
     * the latest statement.
     */
    changes(total?: boolean): number;
    /**
     * Commits when the callback returns; a throw rolls back and is passed on.
     */
    transaction<T>(callback: (db: OoDatabase) => T): T;
    /**
     * Throws when the result code is not 0.
     */
    checkRc(rc: number): OoDatabase;
    close(): void;
  }

  export interface Sqlite3Static {
    oo1: { DB: new (filename: string, flags?: string) => OoDatabase };
    capi: {
      /**
       * Hands the buffer to SQLite, which frees it on close.
       */
      SQLITE_DESERIALIZE_FREEONCLOSE: number;
      SQLITE_DESERIALIZE_RESIZEABLE: number;
      sqlite3_deserialize(
        db: number,
        schema: string,
        data: number,
        size: number,
        bufferSize: number,
        flags: number,
      ): number;
      sqlite3_js_db_export(db: number): Uint8Array;
    };
    wasm: { allocFromTypedArray(data: Uint8Array): number };
  }

  export default function sqlite3InitModule(options?: {
    print?: (text: string) => void;
    printErr?: (text: string) => void;
  }): Promise<Sqlite3Static>;
}
