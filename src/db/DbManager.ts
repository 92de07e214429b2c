import type { BindValue, OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { LogUtil } from '../common/LogUtil';

export const DB_NAME = 'vorin_apply.db';
export const DB_VERSION = 1;

const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS search_table ("id" INTEGER PRIMARY KEY autoincrement, "historyText" TEXT)',
];

/** Where the database file is kept between opens: the page's local storage, else memory. */
interface FileStore {
  read(): Uint8Array | undefined;
  write(bytes: Uint8Array): void;
}

function memoryStore(): FileStore {
  let file: Uint8Array | undefined;
  return {
    read: () => file,
    write: (bytes) => {
      file = bytes;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function storageStore(storage: Storage): FileStore {
  return {
    read() {
      const text = storage.getItem(DB_NAME);
      return text ? fromBase64(text) : undefined;
    },
    write: (bytes) => storage.setItem(DB_NAME, toBase64(bytes)),
  };
}

function defaultStore(): FileStore {
  try {
    // Kept across module instances of the page's origin; a page that may not use storage keeps
    // the file for its own life only.
    if (typeof localStorage !== 'undefined' && localStorage) return storageStore(localStorage);
  } catch {
    // Storage blocked.
  }
  return memoryStore();
}

const noop = () => undefined;
let engine: Promise<Sqlite3Static> | undefined;

/** Loads the SQLite engine on first use. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= (async () => {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    // Engine diagnostics (such as a missing OPFS) go to the module's logger.
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
      debug: noop,
      log: noop,
      warn: (...parts: unknown[]) => LogUtil.i(parts.join(' ')),
      error: (...parts: unknown[]) => LogUtil.e(parts.join(' ')),
    };
    return init({ print: noop, printErr: (text) => LogUtil.e(text) });
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

/** One open connection to the module's database. */
export class AppDatabase {
  constructor(private readonly db: OoDatabase) {}

  /** Rows of a query, every value bound as a parameter. */
  query(sql: string, args: BindValue[] = []): Record<string, unknown>[] {
    return this.db.selectObjects(sql, args);
  }

  /** Runs a statement with bound parameters and answers the number of rows it changed. */
  execute(sql: string, args: BindValue[] = []): number {
    this.db.exec(sql, { bind: args });
    return this.db.changes();
  }

  /** Runs the steps inside one transaction: all or nothing. */
  transaction<T>(steps: (db: AppDatabase) => T): T {
    return this.db.transaction(() => steps(this));
  }
}

/** Opens the database file "vorin_apply.db" at version 1, one operation at a time. */
export class DbManager {
  private static current: DbManager | undefined;

  static get instance(): DbManager {
    DbManager.current ??= new DbManager(defaultStore());
    return DbManager.current;
  }

  /** Test hook: a new module instance, its file in memory or in the given storage. */
  static resetForTests(storage?: Storage): void {
    DbManager.current = new DbManager(storage ? storageStore(storage) : memoryStore());
  }

  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly store: FileStore) {}

  /**
   * Opens the database (creating its tables on first creation), runs the operation and closes it,
   * keeping what the operation changed. A failure of any step fails the result.
   */
  run<T>(operation: (db: AppDatabase) => T): Promise<T> {
    const next = this.queue.then(() => this.runNow(operation));
    this.queue = next.catch(noop);
    return next;
  }

  private async runNow<T>(operation: (db: AppDatabase) => T): Promise<T> {
    const sqlite3 = await loadEngine();
    const db = this.open(sqlite3);
    try {
      const result = operation(new AppDatabase(db));
      if (db.changes(true) > 0) this.store.write(sqlite3.capi.sqlite3_js_db_export(db.pointer));
      return result;
    } finally {
      db.close();
    }
  }

  private open(sqlite3: Sqlite3Static): OoDatabase {
    let db = new sqlite3.oo1.DB(':memory:', 'c');
    let file: Uint8Array | undefined;
    try {
      file = this.store.read();
      if (file?.length) {
        const { capi } = sqlite3;
        const pointer = sqlite3.wasm.allocFromTypedArray(file);
        db.checkRc(
          capi.sqlite3_deserialize(
            db.pointer,
            'main',
            pointer,
            file.length,
            file.length,
            capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
          ),
        );
      }
      if (Number(db.selectValue('PRAGMA user_version')) < DB_VERSION) this.create(db);
    } catch (e) {
      // A kept file that is no database: start a new one rather than fail every search.
      LogUtil.e(`${DB_NAME}: unreadable, starting anew (${e instanceof Error ? e.message : e})`);
      db.close();
      db = new sqlite3.oo1.DB(':memory:', 'c');
      this.create(db);
    }
    return db;
  }

  private create(db: OoDatabase): void {
    db.transaction(() => {
      for (const sql of CREATE_TABLES) db.exec(sql);
      db.exec(`PRAGMA user_version = ${DB_VERSION}`);
    });
  }
}
