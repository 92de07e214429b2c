/** The key-value preference store: in memory only, empty for every module instance. */
const store = new Map<string, string>();

export const Preferences = {
  async getString(key: string): Promise<string | undefined> {
    return store.get(key);
  },
  async setString(key: string, value: string): Promise<void> {
    store.set(key, value);
  },
  async remove(key: string): Promise<void> {
    store.delete(key);
  },
};
