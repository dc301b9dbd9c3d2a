import { SharedPreferencesUtils } from 'doctor_base';

/** Preference key of the goods search history. */
export const KEY_DRUG_STORE_SEARCH_HISTORY = 'key_drug_store_search_history';

const MAX_HISTORY = 10;

/**
 * The goods search history, newest first, at most ten keywords. Load it with `getHistoryList`
 * before recording: recording works on the keywords in memory and stores them over the saved list.
 */
export class SearchHistoryManager {
  private queue: string[] = [];

  /** The stored history (empty when none), which also becomes the keywords in memory. */
  getHistoryList(): string[] {
    const stored = SharedPreferencesUtils.getStringList(KEY_DRUG_STORE_SEARCH_HISTORY) ?? [];
    this.queue = [...stored];
    this.trim();
    return stored;
  }

  /** Records one search: the keyword moves to the front; the oldest beyond ten drop out. */
  setHistoryList(keyword: string): string[] {
    const index = this.queue.indexOf(keyword);
    if (index >= 0) this.queue.splice(index, 1);
    this.queue.unshift(keyword);
    this.trim();
    const list = [...this.queue];
    void SharedPreferencesUtils.setStringList(list, KEY_DRUG_STORE_SEARCH_HISTORY);
    return list;
  }

  clearAll(): Promise<true> {
    this.queue = [];
    return SharedPreferencesUtils.setStringList([], KEY_DRUG_STORE_SEARCH_HISTORY);
  }

  private trim(): void {
    if (this.queue.length > MAX_HISTORY) this.queue.length = MAX_HISTORY;
  }
}
