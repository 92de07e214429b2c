/*
 * Exercises the search history through SearchHistoryDb, DbManager and the SQLite engine, with
 * nothing mocked. Each case starts on an empty in-memory store; the cases about page storage then
 * switch to localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DbManager } from './DbManager';
import { SearchHistoryDb } from './SearchHistoryDb';

const db = () => SearchHistoryDb.instance;

describe('SearchHistoryDb', () => {
  beforeEach(() => DbManager.resetForTests());

  it('adds, lists oldest first and deletes by id', async () => {
    for (const term of ['星河科技', '华北', '张伟']) await db().add(term);
    const rows = await db().query();
    expect(rows.map((r) => r.historyText)).toEqual(['星河科技', '华北', '张伟']);
    // Sorted with a numeric comparison, as the default sort compares texts and would put 10 before
    // 9.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => a - b));

    expect(await db().delete(rows[1].id)).toBe(true);
    // The row is already gone, so the statement changes 0 rows and the answer is false.
    expect(await db().delete(rows[1].id)).toBe(false);
    expect(await db().delete(9999)).toBe(false);
    expect((await db().query()).map((r) => r.historyText)).toEqual(['星河科技', '张伟']);
  });

  it('never reuses the id of a deleted row', async () => {
    await db().add('a');
    await db().add('b');
    const last = (await db().query())[1];
    // Deleting the highest id is the telling case: without autoincrement SQLite would give the
    // next row that id again.
    await db().delete(last.id);
    await db().add('c');
    const rows = await db().query();
    expect(rows[1].id).toBeGreaterThan(last.id);
  });

  it.each([`it's "quoted"`, "x'); DROP TABLE search_table; --", '%_ LIKE ? \\', ''])(
    'stores %j verbatim',
    async (term) => {
      await db().add(term);
      // A second row shows that the table survived the term and still takes inserts.
      await db().add('after');
      expect((await db().query()).map((r) => r.historyText)).toEqual([term, 'after']);
    },
  );

  it('keeps the order of calls made without waiting', async () => {
    // Nothing is awaited between the calls, so the order rests on DbManager's queue alone.
    const adds = ['1', '2', '3'].map((t) => db().add(t));
    const listed = db().query();
    await Promise.all(adds);
    expect((await listed).map((r) => r.historyText)).toEqual(['1', '2', '3']);
  });

  it('keeps the file between opens of the same store, at version 1', async () => {
    await db().add('kept');
    // This run opens the database again, so the version comes from the stored file.
    const version = await DbManager.instance.run((d) => d.query('PRAGMA user_version')[0]);
    expect(Object.values(version)).toEqual([1]);
    expect((await db().query()).map((r) => r.historyText)).toEqual(['kept']);
  });

  it('keeps the history in the page storage across module instances', async () => {
    localStorage.clear();
    DbManager.resetForTests(localStorage);
    await db().add('第一次');
    // Replaces the manager but leaves the storage, much as a page reload would.
    DbManager.resetForTests(localStorage);
    await db().add('第二次');
    expect((await db().query()).map((r) => r.historyText)).toEqual(['第一次', '第二次']);
    expect(localStorage.getItem('vorin_apply.db')).toBeTruthy();
  });

  it('starts anew when the kept file is no database', async () => {
    // Valid base64, so decoding succeeds and it is SQLite that rejects the bytes.
    localStorage.setItem('vorin_apply.db', btoa('not a database at all'));
    DbManager.resetForTests(localStorage);
    expect(await db().query()).toEqual([]);
    await db().add('x');
    expect((await db().query()).map((r) => r.historyText)).toEqual(['x']);
    localStorage.clear();
  });

  it('starts with an empty history', async () => {
    expect(await db().query()).toEqual([]);
  });
});
