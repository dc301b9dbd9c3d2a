import { ChangeNotifier } from './change-notifier.ts';

/**
 * A reactive value (an observable value): a `ChangeNotifier` that notifies when its
 * value changes. Setting a value equal (`Object.is`) to the current one notifies nobody;
 * `refresh()` notifies anyway (after mutating an object held inside).
 */
export class Observable<T> extends ChangeNotifier {
  #value: T;

  constructor(initial: T) {
    super();
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }
  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  get(): T {
    return this.#value;
  }
  set(next: T): void {
    this.value = next;
  }
  /** Sets the value computed from the current one. */
  update(change: (current: T) => T): void {
    this.value = change(this.#value);
  }
  refresh(): void {
    this.notifyListeners();
  }

  /** Calls `listener` with the new value after each change; returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    const call = () => listener(this.#value);
    this.addListener(call);
    return () => this.removeListener(call);
  }
}

/**
 * A reactive list: every mutation notifies once. `value` is the current items (read-only:
 * change them through the methods); it is a new array after each mutation, so it can serve
 * as a snapshot.
 */
export class ObservableList<T> extends ChangeNotifier implements Iterable<T> {
  #items: readonly T[];

  constructor(initial: Iterable<T> = []) {
    super();
    this.#items = [...initial];
  }

  get value(): readonly T[] {
    return this.#items;
  }
  get length(): number {
    return this.#items.length;
  }
  at(index: number): T | undefined {
    return this.#items.at(index);
  }
  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }

  #replace(items: readonly T[]): void {
    this.#items = items;
    this.notifyListeners();
  }

  set(index: number, item: T): void {
    if (index < 0 || index >= this.#items.length) throw new RangeError(`Index ${index} out of range`);
    this.#replace(this.#items.with(index, item));
  }
  add(item: T): void {
    this.#replace([...this.#items, item]);
  }
  addAll(items: Iterable<T>): void {
    this.#replace([...this.#items, ...items]);
  }
  insert(index: number, item: T): void {
    this.#replace(this.#items.toSpliced(index, 0, item));
  }
  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.#items.length) return undefined;
    const item = this.#items[index];
    this.#replace(this.#items.toSpliced(index, 1));
    return item;
  }
  /** Removes the first item equal (`===`) to `item`; false when there is none. */
  remove(item: T): boolean {
    const index = this.#items.indexOf(item);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }
  removeWhere(test: (item: T) => boolean): void {
    this.#replace(this.#items.filter((item) => !test(item)));
  }
  clear(): void {
    this.#replace([]);
  }
  /** Replaces every item at once (one notification). */
  assignAll(items: Iterable<T>): void {
    this.#replace([...items]);
  }
}

/** A reactive map (insertion order kept): every mutation notifies once. */
export class ObservableMap<K, V> extends ChangeNotifier implements Iterable<[K, V]> {
  #map: Map<K, V>;

  constructor(initial: Iterable<readonly [K, V]> = []) {
    super();
    this.#map = new Map(initial);
  }

  /** The current entries (read-only: change them through the methods); a new map after each mutation. */
  get value(): ReadonlyMap<K, V> {
    return this.#map;
  }
  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  keys(): IterableIterator<K> {
    return this.#map.keys();
  }
  values(): IterableIterator<V> {
    return this.#map.values();
  }
  entries(): IterableIterator<[K, V]> {
    return this.#map.entries();
  }
  [Symbol.iterator](): Iterator<[K, V]> {
    return this.#map[Symbol.iterator]();
  }

  #change(edit: (map: Map<K, V>) => void): void {
    const next = new Map(this.#map);
    edit(next);
    this.#map = next;
    this.notifyListeners();
  }

  set(key: K, value: V): void {
    this.#change((m) => m.set(key, value));
  }
  delete(key: K): boolean {
    if (!this.#map.has(key)) return false;
    this.#change((m) => m.delete(key));
    return true;
  }
  clear(): void {
    this.#change((m) => m.clear());
  }
  /** Replaces every entry at once (one notification). */
  assignAll(entries: Iterable<readonly [K, V]>): void {
    this.#map = new Map(entries);
    this.notifyListeners();
  }
}
