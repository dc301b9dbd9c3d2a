import type { Context } from 'hono';
import type { GatewayDatabase } from '../database.ts';
import type { EnvelopeReply } from '../envelope.ts';
import type { Environment } from '../settings.ts';
import type { FileStore } from '../storage.ts';

/** The signed-in doctor a request's token belongs to. */
export interface Doctor {
  uid: number;
  name: string;
  avatar: string;
  mobile: string;
  hospital: string;
  department: string;
  title: string;
}

export interface HandlerContext {
  /** The Hono context, for what the fields below do not cover. */
  c: Context;
  env: Environment;
  method: string;
  /** The API path, e.g. "api/doctor_advisory/1.0/query_create_im_group". */
  path: string;
  /**
   * The request's parameters: the query's, then the entries of a JSON object body
   * (the body wins). Form bodies are read with `formData()`.
   */
  params: Record<string, unknown>;
  /** The signed-in doctor; null only on open paths without a valid token. */
  doctor: Doctor | null;
  db: GatewayDatabase;
  files: FileStore;
  bodyText: string;
  bodyBytes: Uint8Array<ArrayBuffer>;
  /** Parses a multipart or URL-encoded body. */
  formData(): Promise<FormData>;
  /** Absolute URL of a path below the gateway's root as the client reaches it, e.g. `url('/static/a.png')`. */
  url(path: string): string;
}

/** A handler answers with an envelope (`success`, `failure`) or with a Response of its own. */
export type Handler = (ctx: HandlerContext) => EnvelopeReply | Response | Promise<EnvelopeReply | Response>;

export interface HandlerOptions {
  /** The path needs no login (login, SMS code and the like). */
  open?: boolean;
}

interface Entry {
  handler: Handler;
  open: boolean;
}

/** What a test hook sees: the request and the gateway's data. */
export interface HookContext {
  request: Request;
  db: GatewayDatabase;
  files: FileStore;
}

/** A test hook served at `/__standin/<name>` (no token, not logged). */
export type HookHandler = (ctx: HookContext) => Response | Promise<Response>;

export type Lookup = { kind: 'found'; handler: Handler } | { kind: 'wrong-method' } | { kind: 'missing' };

/**
 * The gateway's API: handlers by method and path. Paths are registered without a
 * leading "/" and looked up exactly as sent, so "api//x" does not reach "api/x".
 */
export class HandlerTable {
  private readonly byPath = new Map<string, Map<string, Entry>>();
  private readonly openPaths = new Set<string>();
  private readonly hooks = new Map<string, HookHandler>();

  /** Registers a test hook of a family, served at `/__standin/<name>` for every method. */
  registerHook(name: string, handler: HookHandler): void {
    this.hooks.set(name, handler);
  }

  hook(name: string): HookHandler | undefined {
    return this.hooks.get(name);
  }

  /** Registers a handler; `method` "*" answers every method. A later registration replaces an earlier one. */
  register(method: string, path: string, handler: Handler, options: HandlerOptions = {}): void {
    const key = registeredPath(path);
    let methods = this.byPath.get(key);
    if (methods === undefined) {
      methods = new Map();
      this.byPath.set(key, methods);
    }
    const verb = method.toUpperCase();
    // Two families answering one path would leave one of them silently unheard.
    if (methods.has(verb)) throw new Error(`${verb} ${key} is registered twice`);
    methods.set(verb, { handler, open: options.open === true });
  }

  /** Marks a path as open, whether or not it has a handler yet. */
  addOpenPath(path: string): void {
    this.openPaths.add(registeredPath(path));
  }

  /** Whether a request to this path (as sent, below the environment) is served without a token. */
  isOpen(path: string): boolean {
    if (this.openPaths.has(path)) return true;
    const methods = this.byPath.get(path);
    return methods !== undefined && [...methods.values()].some((entry) => entry.open);
  }

  lookup(method: string, path: string): Lookup {
    const methods = this.byPath.get(path);
    if (methods === undefined) return { kind: 'missing' };
    const entry = methods.get(method) ?? methods.get('*');
    if (entry === undefined) return { kind: 'wrong-method' };
    return { kind: 'found', handler: entry.handler };
  }
}

function registeredPath(path: string): string {
  return path.replace(/^\//, '');
}

/** A family of API paths with the tables it keeps; each lives in its own module. */
export interface HandlerFamily {
  name: string;
  /** CREATE TABLE statements (with IF NOT EXISTS) of the family's data. */
  schema?: string;
  register(table: HandlerTable): void;
}
