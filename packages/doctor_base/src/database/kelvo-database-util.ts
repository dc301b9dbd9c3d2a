import type { Database } from 'platform/sqlite';

/** Answers a data-access object (or the database itself) by name; undefined for an unknown name. */
export type DaoLookup = (name: string) => unknown;

/** A class or abstract class to check a lookup answer against. */
export type DaoType<T> = abstract new (...args: never[]) => T;

/**
 * The base of an app database as features see it: its open SQL connection. The app (which
 * owns the schema) extends it; features reach the connection through the "appDatabase" name
 * without depending on the app.
 */
export abstract class MappedDatabase {
  /** The open connection; set once the database has been opened. */
  abstract readonly database: Database;
}

/**
 * Hands features the data-access objects of the signed-in user's app database by name. The
 * app registers a lookup for each database it opens; features ask again for every
 * operation, so after a change of user they work on the new user's database.
 */
export class KELVODatabaseUtil {
  static #instance: KELVODatabaseUtil | undefined;
  #lookup: DaoLookup | undefined;

  private constructor() {}

  static get instance(): KELVODatabaseUtil {
    KELVODatabaseUtil.#instance ??= new KELVODatabaseUtil();
    return KELVODatabaseUtil.#instance;
  }

  /** Installs the lookup, replacing any earlier one. */
  registerDaoSearch(lookup: DaoLookup): void {
    this.#lookup = lookup;
  }

  /**
   * The lookup's answer for `name` as a `type`, or undefined when the lookup knows no such
   * name. Throws before any lookup is registered, and a `TypeError` for an answer of
   * another type.
   */
  searchDao<T>(name: string, type: DaoType<T>): T | undefined {
    const lookup = this.#lookup;
    if (!lookup) throw new Error(`No database is registered: cannot look up "${name}"`);
    const answer = lookup(name);
    if (answer === undefined || answer === null) return undefined;
    if (!(answer instanceof type)) throw new TypeError(`"${name}" is not a ${type.name}`);
    return answer as T;
  }
}
