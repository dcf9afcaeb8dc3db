/*
 * Drives the sql.js database through its opener, mostly to pin down when the database file is
 * handed to `persist`. A write that changes rows starts a save loop, which exports the whole
 * database, and `flush` waits for that loop to end. Opening the saved bytes as a second database
 * shows what a save really held.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlJsForTests } from '@/test/sql_js';
import { openSqlJsDatabase } from './sqlite_index';

/**
 * Without `persist` a write starts no save at all, so tests about queries alone can leave it out.
 */
const open = (saved: Uint8Array | null = null, persist?: (file: Uint8Array) => Promise<void>) =>
  openSqlJsDatabase({ load: loadSqlJsForTests, saved, persist });

describe('SqlJsDatabase', () => {
  it('binds parameters as values, so quotes in them change nothing', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, n INTEGER)');
    // Spliced into the SQL, this text would end the string and drop the table; the later count of
    // 2 shows the table still stands.
    const tricky = "x'); DROP TABLE t; --";
    await db.run('INSERT INTO t (k, n) VALUES (?, ?)', [tricky, 7]);
    await db.run('INSERT INTO t (k, n) VALUES (?, ?)', ['plain', null]);

    expect(await db.query('SELECT k, n FROM t WHERE k = ?', [tricky])).toEqual([{ k: tricky, n: 7 }]);
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
  });

  it('hands its file to persist after a write, and that file opens with the rows', async () => {
    const saves: Uint8Array[] = [];
    const db = await open(null, (file) => {
      saves.push(file);
      return Promise.resolve();
    });
    await db.execute('CREATE TABLE t (k TEXT)');
    await db.run('INSERT INTO t (k) VALUES (?)', ['kept']);
    await db.flush();

    // One save, not two: `execute` never triggers one, so only the insert counts.
    expect(saves).toHaveLength(1);
    const again = await open(saves[0]);
    expect(await again.query('SELECT k FROM t')).toEqual([{ k: 'kept' }]);
  });

  it('joins the writes of one turn into one save and saves writes made during a save after it', async () => {
    const saves: Uint8Array[] = [];
    // `release` ends the save in progress and `started` announces the next one. Each `persist`
    // call stores a new `release`, so it belongs to the latest save.
    let release: () => void = () => undefined;
    let started: () => void = () => undefined;
    const db = await open(null, (file) => {
      saves.push(file);
      started();
      return new Promise<void>((go) => (release = go));
    });
    await db.execute('CREATE TABLE t (k TEXT)');
    await db.run('INSERT INTO t (k) VALUES (?)', ['a']);
    await db.run('INSERT INTO t (k) VALUES (?)', ['b']);
    // The save loop lets a turn pass before it exports, so the test gives it turns to reach
    // `persist`. That save then stays pending until released.
    await Promise.resolve();
    await Promise.resolve();
    expect(saves).toHaveLength(1);

    await db.run('INSERT INTO t (k) VALUES (?)', ['c']);
    // Set before the release, because the second save calls whatever `started` holds when it
    // begins; with the old no-op, `next` would never resolve.
    const next = new Promise<void>((go) => (started = go));
    release();
    // The write made during the first save is saved once that one has ended.
    await next;
    // Ends the second save; otherwise `flush` would wait forever.
    release();
    await db.flush();

    expect(saves).toHaveLength(2);
    const last = await open(saves[1]);
    expect(await last.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }, { k: 'c' }]);
  });

  it('does not save statements that change no row', async () => {
    let saves = 0;
    const db = await open(null, () => {
      saves += 1;
      return Promise.resolve();
    });
    await db.execute('CREATE TABLE t (k TEXT)');
    // Matches no row, so the modified count is 0 and no save starts.
    await db.run('DELETE FROM t WHERE k = ?', ['none']);
    await db.flush();
    expect(saves).toBe(0);
  });

  it('starts empty when the saved file is not a database', async () => {
    const db = await open(new TextEncoder().encode('not a database file'));
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await db.execute('CREATE TABLE t (k TEXT)');
    await db.run('INSERT INTO t (k) VALUES (?)', ['works']);
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'works' }]);
  });

  it('keeps going when a save fails', async () => {
    let calls = 0;
    const db = await open(null, () => {
      calls += 1;
      return Promise.reject(new Error('quota exceeded'));
    });
    await db.execute('CREATE TABLE t (k TEXT)');
    await db.run('INSERT INTO t (k) VALUES (?)', ['a']);
    // The failed save must still clear the running state, or this would never return and the next
    // write would start no save.
    await db.flush();
    await db.run('INSERT INTO t (k) VALUES (?)', ['b']);
    await db.flush();

    expect(calls).toBe(2);
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
  });
});
