import { Singleton } from 'platform/singleton';
import type { Database } from 'platform/sqlite';

/** Answers the data-access object of a class (or the database itself); undefined for an unknown class. */
export type DaoLookup = (type: DaoType<unknown>) => unknown;

/** A class or abstract class to check a lookup answer against. */
export type DaoType<T> = abstract new (...args: never[]) => T;

/**
 * The base of an app database as features see it: its open SQL connection. The app (which
 * holds the list of tables) extends it; features reach the connection by looking this class
 * up, without depending on the app.
 */
export abstract class MappedDatabase {
  /** The open connection; set once the database has been opened. */
  abstract readonly database: Database;
}

/**
 * Hands features the data-access objects of the signed-in user's app database by class. The
 * app registers a lookup for each database it opens; features ask again for every
 * operation, so after a change of user they work on the new user's database.
 */
export class KELVODatabaseUtil {
  static readonly #shared = new Singleton(() => new KELVODatabaseUtil());
  #lookup: DaoLookup | undefined;
  #registered: (() => void)[] = [];

  private constructor() {}

  static get instance(): KELVODatabaseUtil {
    return KELVODatabaseUtil.#shared.get();
  }

  /** Installs the lookup, replacing any earlier one. */
  registerDaoSearch(lookup: DaoLookup): void {
    this.#lookup = lookup;
    for (const settle of this.#registered.splice(0)) settle();
  }

  /** Settles once the next lookup is registered (a user's database bound after a change of user). */
  nextLookup(): Promise<void> {
    return new Promise((resolve) => this.#registered.push(resolve));
  }

  /**
   * The lookup's answer for `type`, or undefined when the lookup knows no such class. Throws
   * before any lookup is registered, and a `TypeError` for an answer of another type.
   */
  searchDao<T>(type: DaoType<T>): T | undefined {
    const lookup = this.#lookup;
    if (!lookup) throw new Error(`No database is registered: cannot look up ${type.name}`);
    const answer = lookup(type);
    if (answer === undefined || answer === null) return undefined;
    if (!(answer instanceof type)) throw new TypeError(`the answer for ${type.name} is not a ${type.name}`);
    return answer as T;
  }
}
