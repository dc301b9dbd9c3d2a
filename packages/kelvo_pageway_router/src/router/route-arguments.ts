import { decodeJson, isJsonMap } from 'platform/json';

/** A route argument that is missing or of the wrong kind; the page is not built. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';

  constructor(
    readonly route: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${route}: argument "${key}" ${reason}`);
  }
}

/** Types only: what an opener passes for an argument, under which key, and whether it must. */
declare const wire: unique symbol;

/** What the opener of a route writes for one argument (types only). */
export interface Wire<In, K extends string, Req extends boolean> {
  readonly in: In;
  readonly key: K;
  readonly required: Req;
}

/** Reads one argument from the argument map; throws a text saying what is wrong. */
export interface ArgumentSpec<T, W extends Wire<unknown, string, boolean> = Wire<unknown, string, boolean>> {
  read(map: Readonly<Record<string, unknown>>, key: string): T;
  /** Loads what `read` needs (a record reader that loads with the page); the route waits for it. */
  prepare?(): Promise<void>;
  /** The key on the wire when it is not the field's name. */
  readonly key?: string;
  /** Types only: what the opener passes. */
  readonly [wire]?: W;
}

/** Reads the page's argument record from the map; the keys are those of the spec table. */
export type ArgumentSpecs = Readonly<Record<string, ArgumentSpec<unknown>>>;

/** The argument record a spec table gives. */
export type ArgumentsOf<S extends ArgumentSpecs> = {
  readonly [K in keyof S]: S[K] extends ArgumentSpec<infer T> ? T : never;
};

type WireOf<S> = S extends { readonly [wire]?: infer W } ? NonNullable<W> : never;
type WireKey<F extends string, S> =
  WireOf<S> extends { key: infer K extends string }
    ? [K] extends [never]
      ? F
      : string extends K
        ? F
        : K
    : F;
type WireIn<S> = WireOf<S> extends { in: infer In } ? In : unknown;
type WireRequired<S> = WireOf<S> extends { required: true } ? true : false;

type Flatten<T> = { [K in keyof T]: T[K] };

/**
 * The map an opener passes for a spec table: each argument under its wire key, of the kind the
 * route reads; optional ones (a default, `optional`) may be left out or null.
 */
export type WireArgumentsOf<S extends ArgumentSpecs> = Flatten<
  {
    readonly [F in keyof S & string as WireRequired<S[F]> extends true ? WireKey<F, S[F]> : never]: WireIn<
      S[F]
    >;
  } & {
    readonly [F in keyof S & string as WireRequired<S[F]> extends true ? never : WireKey<F, S[F]>]?: WireIn<
      S[F]
    > | null;
  }
>;

/** A wrong value inside a reader; the route turns it into a `RouteArgumentError`. */
class ArgumentProblem extends Error {}

interface Presence<T> {
  /** Replaces a missing key or a null value. */
  readonly default?: T;
  /** A missing key or a null value reaches the page as null. */
  readonly optional?: boolean;
  /** The key on the wire when it is not the field's name. */
  readonly key?: string;
}

type KeyOf<O> = O extends { readonly key: infer K extends string } ? K : never;
type IsRequired<O> = O extends { readonly optional: true } | { readonly default: unknown } ? false : true;

/** The spec that options `O` give for a kind read as `In` and handed on as `Out`. */
export type KindSpec<In, Out, O> = ArgumentSpec<
  O extends { readonly optional: true } ? Out | null : Out,
  Wire<In, KeyOf<O>, IsRequired<O>>
>;

/**
 * The factory of one argument kind: `()` is required, `({ default })` falls back,
 * `({ optional: true })` gives null for a missing key or a null value; `key` names the wire key.
 */
export type KindFactory<In, Out = In> = <const O extends Presence<In> = Record<never, never>>(
  options?: O,
) => KindSpec<In, Out, O>;

function kind<In, Out = In>(
  expected: string,
  accept: (value: unknown) => value is In,
  convert: (value: In) => Out = (value) => value as unknown as Out,
): KindFactory<In, Out> {
  const factory = (options: Presence<In> = {}): ArgumentSpec<Out | null> => ({
    key: options.key,
    read(map, key) {
      let value = map[key];
      if (value === undefined || value === null) {
        if (options.default !== undefined) value = options.default;
        else if (options.optional) return null;
        else throw new ArgumentProblem('is required');
      }
      if (!accept(value)) throw new ArgumentProblem(`must be ${expected}, not ${describe(value)}`);
      return convert(value);
    },
  });
  return factory as unknown as KindFactory<In, Out>;
}

/** How much of a wrong text the message quotes. */
const QUOTED = 40;

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > QUOTED ? `${value.slice(0, QUOTED)}…` : value)}`;
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${String(value)}`;
}

const DECIMAL = /^[+-]?\d+$/;

/** The text form of a value parsed as a decimal integer (numbers sent as numbers or as decimal text). */
function parseDecimal(value: string | number): number {
  const text = String(value).trim();
  const parsed = Number(text);
  if (!DECIMAL.test(text) || !Number.isSafeInteger(parsed))
    throw new ArgumentProblem(`must be a decimal integer, not ${describe(value)}`);
  return parsed;
}

/** JSON text decoded; text that is not JSON is a wrong argument. */
function decodeArgumentJson(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw new ArgumentProblem(`must be JSON text, not ${describe(text)}`);
  }
}

/** JSON text decoded, then handed to `read` (a record's reader) when given. */
export type JsonFactory = <T = unknown, const O extends Presence<string> = Record<never, never>>(
  options?: O & { readonly read?: (decoded: unknown) => T },
) => KindSpec<string, T, O>;

const json: JsonFactory = ((
  options: Presence<string> & { readonly read?: (decoded: unknown) => unknown } = {},
): ArgumentSpec<unknown> => {
  const text = kind(
    'JSON text',
    (value): value is string => typeof value === 'string',
  )({
    default: options.default,
    optional: options.optional,
  } as Presence<string>);
  return {
    key: options.key,
    read(map, key) {
      const raw = text.read(map, key) as string | null;
      if (raw === null) return null;
      const decoded = decodeArgumentJson(raw);
      if (!options.read) return decoded;
      try {
        return options.read(decoded);
      } catch (error) {
        throw new ArgumentProblem(
          `holds no valid record (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    },
  };
}) as unknown as JsonFactory;

type WireOfSpec<S> = S extends ArgumentSpec<unknown, infer W> ? W : never;

/**
 * Another spec's value handed to `convert` (a record's reader, a copy, a text form's parse); what
 * `convert` throws makes the argument wrong. Null (an optional argument left out) is not converted.
 * The wire (key, kind, presence) is the inner spec's.
 */
function converted<S extends ArgumentSpec<unknown>, U>(
  spec: S,
  convert: (value: NonNullable<S extends ArgumentSpec<infer T> ? T : never>) => U,
): ArgumentSpec<U | Extract<S extends ArgumentSpec<infer T> ? T : never, null>, WireOfSpec<S>> {
  type T = S extends ArgumentSpec<infer V> ? V : never;
  return {
    key: spec.key,
    prepare: spec.prepare?.bind(spec),
    read(map, key) {
      const value = spec.read(map, key) as T;
      if (value === null || value === undefined) return value as Extract<T, null>;
      try {
        return convert(value as NonNullable<T>);
      } catch (error) {
        if (error instanceof ArgumentProblem) throw error;
        throw new ArgumentProblem(
          `holds no valid value (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    },
  };
}

/** A record reader: a record class or a function of the map. */
export type RecordReader<T> =
  { fromJson(map: Record<string, unknown>): T } | ((map: Record<string, unknown>) => T);

interface RecordOptions {
  /** The value comes as JSON text of a map (default: as a map). */
  readonly from?: 'map' | 'json';
  /** A missing key or null reaches the page as null. */
  readonly optional?: boolean;
  /** Replaces a missing key or null (a map, or JSON text with `from: "json"`). */
  readonly default?: unknown;
  /** The key on the wire when it is not the field's name. */
  readonly key?: string;
}

type RecordIn<O> = O extends { readonly from: 'json' } ? string : Readonly<Record<string, unknown>>;

/**
 * A record argument, read once by the route: the value (a map, or JSON text of one) handed to the
 * reader that `load` gives. The reader loads with the page, so a route table stays light.
 */
function record<T, const O extends RecordOptions = Record<never, never>>(
  load: () => Promise<RecordReader<T>>,
  options?: O,
): KindSpec<RecordIn<O>, T, O>;
function record<T>(
  load: () => Promise<RecordReader<T>>,
  options: RecordOptions = {},
): ArgumentSpec<T | null> {
  let reader: RecordReader<T> | null = null;
  let loading: Promise<void> | null = null;
  return {
    key: options.key,
    prepare() {
      loading ??= load().then(
        (loaded) => {
          reader = loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    read(map, key) {
      if (!reader) throw new Error(`the reader of "${key}" is not loaded`);
      let value = map[key];
      if (value === undefined || value === null) {
        if (options.default !== undefined) value = options.default;
        else if (options.optional) return null;
        else throw new ArgumentProblem('is required');
      }
      if (options.from === 'json') {
        if (typeof value !== 'string') throw new ArgumentProblem(`must be JSON text, not ${describe(value)}`);
        value = decodeArgumentJson(value);
      }
      if (!isJsonMap(value)) throw new ArgumentProblem(`must be a string-keyed map, not ${describe(value)}`);
      const read = reader;
      try {
        return 'fromJson' in read ? read.fromJson(value) : read(value);
      } catch (error) {
        throw new ArgumentProblem(
          `holds no valid record (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    },
  };
}

/** Loads what every spec of a table needs before the arguments are read. */
export function prepareArguments(specs: ArgumentSpecs): Promise<unknown> {
  return Promise.all(Object.values(specs).map((spec) => spec.prepare?.()));
}

/**
 * The argument kinds of route tables. Values are used as they come and must already be of the
 * stated kind, except `decimal` (the text form parsed as a decimal integer) and `json`.
 */
export const arg = {
  integer: kind('an integer', (value): value is number => Number.isSafeInteger(value)),
  real: kind('a number', (value): value is number => typeof value === 'number' && Number.isFinite(value)),
  text: kind('a text', (value): value is string => typeof value === 'string'),
  boolean: kind('a boolean', (value): value is boolean => typeof value === 'boolean'),
  /** A number given as a number or as decimal text ("123" or 123 give 123). */
  decimal: kind(
    'a number or decimal text',
    (value): value is string | number => typeof value === 'string' || typeof value === 'number',
    parseDecimal,
  ),
  list: kind('a list', (value): value is readonly unknown[] => Array.isArray(value)),
  integerList: kind(
    'a list of integers',
    (value): value is readonly number[] =>
      Array.isArray(value) && value.every((item) => Number.isSafeInteger(item)),
  ),
  textList: kind(
    'a list of texts',
    (value): value is readonly string[] =>
      Array.isArray(value) && value.every((item) => typeof item === 'string'),
  ),
  map: kind('a string-keyed map', isJsonMap),
  json,
  converted,
  record,
};

/** Reads every argument of `specs` from `map`; a wrong one throws a `RouteArgumentError` naming the route. */
export function readArguments<S extends ArgumentSpecs>(
  route: string,
  specs: S,
  map: Readonly<Record<string, unknown>>,
): ArgumentsOf<S> {
  const read: Record<string, unknown> = {};
  for (const [field, spec] of Object.entries(specs)) {
    const key = spec.key ?? field;
    try {
      read[field] = spec.read(map, key);
    } catch (error) {
      if (error instanceof ArgumentProblem) throw new RouteArgumentError(route, key, error.message);
      throw error;
    }
  }
  return read as ArgumentsOf<S>;
}
