import { pathMatches, type RouteInfo } from './route-info.ts';
import { type Environment, isEnvironment } from './settings.ts';

/**
 * One scripted reply. With `status`, `body` or `drop` it replaces the gateway's answer;
 * with only `delayMs` the normal answer is sent after the delay.
 */
export interface ScriptedReply {
  status?: number;
  delayMs?: number;
  /** A text is sent as it is; any other value is sent as JSON. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export interface Script {
  /** The path as sent ("/qa/api/x") or below the environment or static prefix ("api/x"). */
  path: string;
  /** Matches any method but OPTIONS when absent. */
  method?: string;
  /** Matches any environment when absent. */
  env?: Environment;
  replies: ScriptedReply[];
}

export class ScriptError extends Error {}

export class ScriptedReplies {
  private scripts: Script[] = [];

  /** Validates and queues a script; its replies come after those queued earlier for the same requests. */
  add(input: unknown): Script {
    const script = readScript(input);
    this.scripts.push(script);
    return script;
  }

  /** Takes the next scripted reply for a request, if any script matches it. */
  take(info: RouteInfo): ScriptedReply | undefined {
    for (const script of this.scripts) {
      if (!matches(script, info)) continue;
      const reply = script.replies.shift();
      if (script.replies.length === 0) this.scripts = this.scripts.filter((other) => other !== script);
      return reply;
    }
    return undefined;
  }

  /** Replies still waiting, per script. */
  pending(): Script[] {
    return this.scripts.map((script) => ({ ...script, replies: [...script.replies] }));
  }

  clear(): void {
    this.scripts = [];
  }
}

/** Whether a scripted reply stands in for the answer (rather than only delaying it). */
export function replacesAnswer(reply: ScriptedReply): boolean {
  return reply.drop === true || reply.status !== undefined || reply.body !== undefined;
}

function matches(script: Script, info: RouteInfo): boolean {
  if (script.method === undefined ? info.method === 'OPTIONS' : script.method !== info.method) return false;
  if (script.env !== undefined && script.env !== info.env) return false;
  return pathMatches(info, script.path);
}

function readScript(input: unknown): Script {
  if (!isObject(input)) throw new ScriptError('a script is a JSON object');
  const { path, method, env, replies } = input;
  if (typeof path !== 'string' || path === '') throw new ScriptError('"path" must be a non-empty text');
  if (method !== undefined && typeof method !== 'string') throw new ScriptError('"method" must be a text');
  if (env !== undefined && (typeof env !== 'string' || !isEnvironment(env))) {
    throw new ScriptError('"env" must be qa, pre or online');
  }
  if (!Array.isArray(replies) || replies.length === 0)
    throw new ScriptError('"replies" must be a non-empty list');
  return {
    path,
    method: method?.toUpperCase(),
    env,
    replies: replies.map(readReply),
  };
}

function readReply(input: unknown, index: number): ScriptedReply {
  const fail = (what: string) => new ScriptError(`reply ${index}: ${what}`);
  if (!isObject(input)) throw fail('must be a JSON object');
  const { status, delayMs, body, contentType, headers, drop } = input;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw fail('"status" must be an integer from 200 to 599');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    throw fail('"delayMs" must be a number of 0 or more');
  }
  if (contentType !== undefined && typeof contentType !== 'string')
    throw fail('"contentType" must be a text');
  if (drop !== undefined && typeof drop !== 'boolean') throw fail('"drop" must be a boolean');
  if (
    headers !== undefined &&
    !(isObject(headers) && Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    throw fail('"headers" must map names to texts');
  }
  return {
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    body,
    contentType: contentType as string | undefined,
    headers: headers as Record<string, string> | undefined,
    drop: drop as boolean | undefined,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
