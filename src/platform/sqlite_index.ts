import { Capacitor } from '@capacitor/core';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { BindParams, Database, SqlJsStatic } from 'sql.js';

export type SqlValue = string | number | null;

/** One result row by column name. Values are checked by the reader: the two engines type them differently. */
export type SqlRow = Readonly<Record<string, unknown>>;

/** The few operations the image cache's index needs from an SQLite database. */
export interface SqliteDatabase {
  /** Statements without parameters, such as the schema. */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * sql.js keeps the whole database in memory. With `persist`, the database file is handed over after writes so
 * the index outlives the page; writes made while a save runs are saved right after it.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private saving: Promise<void> | null = null;
  private dirty = false;

  constructor(
    private readonly db: Database,
    private readonly persist?: (file: Uint8Array) => Promise<void>,
  ) {}

  /** Not saved by itself: a schema alone is made again on the next start. */
  execute(sql: string): Promise<void> {
    this.db.exec(sql);
    return Promise.resolve();
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...params] as BindParams);
    if (this.db.getRowsModified() > 0) this.changed();
    return Promise.resolve();
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params] as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return Promise.resolve(rows);
    } finally {
      statement.free();
    }
  }

  /** Resolves once every write made so far has been saved. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private changed(): void {
    const persist = this.persist;
    if (!persist) return;
    this.dirty = true;
    if (this.saving) return;
    this.saving = (async () => {
      while (this.dirty) {
        // Writes made in the same turn join one save.
        await Promise.resolve();
        this.dirty = false;
        try {
          await persist(this.db.export());
        } catch {
          // A lost save costs only re-downloads after the next start.
        }
      }
      this.saving = null;
    })();
  }
}

/** The SQLite plugin's connection on Android. */
export class CapacitorSqliteDatabase implements SqliteDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async execute(sql: string): Promise<void> {
    await this.connection.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.connection.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const answer = await this.connection.query(sql, [...params]);
    const rows: unknown[] = answer.values ?? [];
    return rows.filter((row): row is SqlRow => typeof row === 'object' && row !== null);
  }
}

export interface SqlJsOptions {
  /** Loads the sql.js engine; the default fetches its WebAssembly file from the app's own assets. */
  load?: () => Promise<SqlJsStatic>;
  /** A database file saved earlier, to open instead of an empty database. */
  saved?: Uint8Array | null;
  persist?: (file: Uint8Array) => Promise<void>;
}

/** An sql.js database; a saved file that is not a readable database is replaced by an empty one. */
export async function openSqlJsDatabase(options: SqlJsOptions = {}): Promise<SqlJsDatabase> {
  const SQL = await (options.load ?? loadSqlJs)();
  let db: Database | null = null;
  if (options.saved) {
    try {
      db = new SQL.Database(options.saved);
      db.exec('SELECT count(*) FROM sqlite_master');
    } catch {
      db?.close();
      db = null;
    }
  }
  return new SqlJsDatabase(db ?? new SQL.Database(), options.persist);
}

async function loadSqlJs(): Promise<SqlJsStatic> {
  // Both only when the index is first opened: the engine and its WebAssembly stay out of the first screen.
  const [engine, wasm] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]);
  return engine.default({ locateFile: () => wasm.default });
}

/**
 * The device's SQLite database `name`: the SQLite plugin on Android; in the browser sql.js, whose file is kept
 * in Cache Storage. Null when the browser offers no Cache Storage (an insecure origin, some private modes).
 */
export async function openDeviceDatabase(name: string): Promise<SqliteDatabase | null> {
  if (Capacitor.isNativePlatform()) return openPluginDatabase(name);
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(BROWSER_DB_CACHE);
  const key = `${location.origin}/${encodeURIComponent(name)}.sqlite`;
  const saved = await cache.match(key);
  return openSqlJsDatabase({
    saved: saved ? new Uint8Array(await saved.arrayBuffer()) : null,
    persist: (file) =>
      cache.put(key, new Response(file.slice(), { headers: { 'Content-Type': 'application/vnd.sqlite3' } })),
  });
}

async function openPluginDatabase(name: string): Promise<SqliteDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web layer the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const open = consistent && (await sqlite.isConnection(name, false)).result === true;
  const connection = open
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await connection.open();
  return new CapacitorSqliteDatabase(connection);
}

const BROWSER_DB_CACHE = 'lumora-sqlite';
