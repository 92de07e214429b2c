import { DbManager } from './DbManager';

/** One row of the search history. */
export interface SearchHistoryRow {
  id: number;
  historyText: string;
}

/** The search-history table of the module's database. */
export class SearchHistoryDb {
  private static current: SearchHistoryDb | undefined;

  static get instance(): SearchHistoryDb {
    SearchHistoryDb.current ??= new SearchHistoryDb();
    return SearchHistoryDb.current;
  }

  /** All rows, oldest first. */
  query(): Promise<SearchHistoryRow[]> {
    return DbManager.instance.run((db) =>
      db
        .query('SELECT "id", "historyText" FROM search_table ORDER BY "id" ASC')
        .map((row) => ({ id: Number(row.id), historyText: row.historyText as string })),
    );
  }

  /** Adds one term; its id is larger than every earlier one. */
  async add(term: string): Promise<void> {
    await DbManager.instance.run((db) =>
      db.transaction((tx) =>
        tx.execute('INSERT INTO search_table ("historyText") VALUES (?)', [term]),
      ),
    );
  }

  /** Deletes the row with the id; true when exactly one row went. */
  delete(id: number): Promise<boolean> {
    return DbManager.instance.run(
      (db) => db.execute('DELETE FROM search_table WHERE id = ?', [id]) === 1,
    );
  }
}
