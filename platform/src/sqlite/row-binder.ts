import type { Sqlite3, Sqlite3Db } from './engine.ts';
import type { Sqlite3Stmt } from './statement-cache.ts';
import type { SqlBindable } from './types.ts';

/** The C functions the binder calls straight, past the wrappers' per-call argument conversion. */
interface BindExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
}

const isBytes = (value: object) =>
  value instanceof Uint8Array || value instanceof Int8Array || value instanceof ArrayBuffer;

/** Refuses `given` values for a statement that takes another number of parameters. */
export function checkParameterCount(stmt: Sqlite3Stmt, given: number): void {
  if (given !== stmt.parameterCount) {
    throw new RangeError(`statement takes ${stmt.parameterCount} parameter(s) but ${given} were given`);
  }
}

/** SQLite copies a text bound with this destructor before the bind returns. */
const SQLITE_TRANSIENT = -1;
const FIRST_SCRATCH_BYTES = 1024;

/**
 * Binds the positional rows of a batch to a prepared statement, each value as the statement's
 * own `bind` would (null and undefined as NULL, an int32 as int, another whole number as int64,
 * any other number as double, a boolean as 1 or 0, a text as UTF-8), but through the C functions
 * themselves: a text is encoded into one scratch buffer that SQLite copies from, rather than
 * into a fresh allocation per value. Big integers and byte arrays go through `bind`.
 */
export class RowBinder {
  readonly #sqlite3: Sqlite3;
  readonly #c: BindExports;
  readonly #int64: boolean;
  readonly #encoder = new TextEncoder();
  #scratch = 0;
  #scratchBytes = 0;

  constructor(sqlite3: Sqlite3) {
    this.#sqlite3 = sqlite3;
    this.#c = sqlite3.wasm.exports as BindExports;
    // present at run time, missing from the package's types
    this.#int64 = (sqlite3.wasm as { bigIntEnabled?: boolean }).bigIntEnabled === true;
  }

  /** Binds `values[start]` to `values[start + width - 1]` to parameters 1 to `width` of a statement of `db`. */
  bindRow(
    db: Sqlite3Db,
    stmt: Sqlite3Stmt,
    values: readonly SqlBindable[],
    start: number,
    width: number,
  ): void {
    checkParameterCount(stmt, width);
    const pointer = stmt.pointer as number;
    for (let c = 0; c < width; c++) {
      const rc = this.#bindOne(stmt, pointer, c + 1, values[start + c]);
      if (rc !== 0) this.#sqlite3.oo1.DB.checkRc(db, rc);
    }
  }

  #bindOne(stmt: Sqlite3Stmt, pointer: number, index: number, value: SqlBindable): number {
    const c = this.#c;
    if (value === null || value === undefined) return c.sqlite3_bind_null(pointer, index);
    switch (typeof value) {
      case 'string':
        return this.#bindText(pointer, index, value);
      case 'number':
        if ((value | 0) === value) return c.sqlite3_bind_int(pointer, index, value);
        if (this.#int64 && Number.isInteger(value)) {
          return c.sqlite3_bind_int64(pointer, index, BigInt(value));
        }
        return c.sqlite3_bind_double(pointer, index, value);
      case 'boolean':
        return c.sqlite3_bind_int(pointer, index, value ? 1 : 0);
      default:
        // big integers and byte arrays through `bind`; any other object is refused as a row's
        // value is there (a list with it throws before anything is bound)
        if (typeof value === 'object' && !isBytes(value)) stmt.bind([value]);
        else stmt.bind(index, value);
        return 0;
    }
  }

  #bindText(pointer: number, index: number, text: string): number {
    // UTF-8 takes at most three bytes per UTF-16 unit
    const most = text.length * 3;
    if (this.#scratch === 0 || most > this.#scratchBytes) this.#grow(most);
    const wasm = this.#sqlite3.wasm;
    // the heap's view is taken anew: a bind may have grown the memory under an older one
    const heap = wasm.heap8u().subarray(this.#scratch, this.#scratch + this.#scratchBytes);
    const { written } = this.#encoder.encodeInto(text, heap);
    return this.#c.sqlite3_bind_text(pointer, index, this.#scratch, written, SQLITE_TRANSIENT);
  }

  #grow(bytes: number): void {
    const wasm = this.#sqlite3.wasm;
    let size = Math.max(FIRST_SCRATCH_BYTES, this.#scratchBytes);
    while (size < bytes) size *= 2;
    if (this.#scratch) wasm.dealloc(this.#scratch);
    this.#scratchBytes = 0;
    this.#scratch = wasm.alloc(size) as number;
    this.#scratchBytes = size;
  }
}
