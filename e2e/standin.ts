// The stand-in host and gateway as the browser tests drive them: the host opened by address,
// the gateway's request log and scripted replies, the host's channel traffic.
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from 'standin-gateway';
import { TEST_MS } from 'test_kit/timeouts';
import { afterAll, beforeAll, inject } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { PATIENTS_HOOK } from '../standins/gateway/src/handlers/patients.ts';
import { AUDIT_REQUESTS } from '../standins/gateway/src/seeds/drugstore-audit.ts';
import type {} from '../standins/host/src/window-api.ts';
import { standinHook } from './journey.ts';

/** Opens the stand-in host with the given address parameters and waits until the module's root view is up. */
export async function openHost(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`${inject('baseUrl')}/?${new URLSearchParams(query)}`);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

/** The gateway's logged requests (OPTIONS left out), those matching `path` when given. */
export async function gatewayRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/requests${query}`, { headers: HOOK_HEADER });
  if (!reply.ok) throw new Error(`request log: ${reply.status}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests.filter(
    (r) => r.method !== 'OPTIONS',
  );
}

/**
 * The audit queue hook of the stand-in gateway: duty flags, emptying, queueing by id and adding
 * requests. Tests that change the queue run under `exclusively('drugstore-queue', …)`.
 */
export async function drugstoreQueue(body: Record<string, unknown>): Promise<void> {
  await standinHook('drugstore-queue', body);
}

/** Changes the test doctor's patients on the gateway (the patient family's hook). */
export async function patientsHook(body: Record<string, unknown>): Promise<void> {
  await standinHook(PATIENTS_HOOK, body);
}

/** Puts the audit queue back as seeded: on duty, every seeded request waiting. */
export function restoreDrugstoreQueue(): Promise<void> {
  return drugstoreQueue({
    clear: true,
    onDutyStatus: true,
    overCountStatus: false,
    enqueue: Object.values(AUDIT_REQUESTS),
  });
}

/** Queues scripted replies for requests to `path`. */
export async function script(path: string, replies: unknown[], env?: string): Promise<void> {
  await standinHook('script', { path, replies, ...(env ? { env } : {}) });
}

export interface HostCall {
  readonly method: string | null;
  readonly arguments: unknown;
}

/** The module's calls of `method` on `channel` (the app channel by default), oldest first. */
export function hostCalls(page: Page, method: string, channel = 'pageway2native'): Promise<HostCall[]> {
  return page.evaluate(
    ([name, on]) =>
      window
        .standinHost!.log.filter(
          (e) => e.direction === 'module-to-host' && e.channel === on && e.method === name,
        )
        .map((e) => ({ method: e.method, arguments: e.arguments })),
    [method, channel] as const,
  );
}

/** How long a file may wait for a lock that other files hold for all their tests. */
const FILE_LOCK_WAIT_MS = 4 * TEST_MS;

/** Takes the lock `name` (a folder named after this run's gateway); resolves with its release. */
async function lockOf(name: string): Promise<() => void> {
  const lock = join(tmpdir(), `standin-e2e-${name}-${new URL(inject('baseUrl')).port}`);
  for (;;) {
    try {
      mkdirSync(lock);
      return () => rmSync(lock, { recursive: true, force: true });
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Runs `work` while no other browser test file runs work under the same name: for tests that
 * change settings the stand-in gateway shares between all files (the file service's part size).
 * The lock is a folder named after this run's gateway, so a crashed run leaves none behind.
 */
export async function exclusively<T>(name: string, work: () => Promise<T>): Promise<T> {
  const release = await lockOf(name);
  try {
    return await work();
  } finally {
    release();
  }
}

/**
 * Holds the lock `name` from the first test of the calling file to its end, for files whose
 * every test changes what the lock guards; call it in the file's `describe`. The wait for the
 * lock may take as long as other files' tests.
 */
export function exclusiveFile(name: string): void {
  let release: (() => void) | undefined;
  beforeAll(async () => {
    release = await lockOf(name);
  }, FILE_LOCK_WAIT_MS);
  afterAll(() => release?.());
}

/**
 * The lock of the test doctor's profile and its approval record: the profile journeys put the
 * profile in scenarios (and the approval record with it), the real-name journey certifies him.
 */
export const DOCTOR_PROFILE_LOCK = 'doctor-profile';

/**
 * The lock of the "pre" environment's scripted replies: journeys that script a fault there for
 * themselves alone hold it, so no other file's journey takes (or adds to) their replies.
 */
export const PRE_SCRIPTS_LOCK = 'pre-scripts';
