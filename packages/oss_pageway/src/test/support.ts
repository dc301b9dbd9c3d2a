import { MemoryFileSystem, setDeviceFileSystem } from 'platform/files';
import { deleteAllDatabases } from 'platform/sqlite';
import type { LoggedRequest, RunningGateway } from 'standin-gateway';
import { type GatewayFixture, hook } from 'standin-gateway/fixture';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach } from 'vitest';
import { DRAVOConfig } from '../config/dravo-config.ts';
import type { TransferProgress } from '../request/upload-request.ts';

export { requestsTo, script } from 'standin-gateway/fixture';

export const UID = 7;

/**
 * One stand-in gateway for a test file, and before each test: a reset gateway, a fresh
 * device (files and databases), the HTTP configuration of the signed-in test doctor and the
 * transfer defaults.
 */
export function useTransferEnvironment(): GatewayFixture {
  const gw = withTestGateway({
    uid: UID,
    headers: { Accept: 'application/json', 'App-Info': 'doctor/1.0' },
    params: { chr: 'con' },
    quiet: false,
  });
  beforeEach(() => {
    setDeviceFileSystem(new MemoryFileSystem());
    DRAVOConfig.init();
  });
  afterEach(async () => {
    await deleteAllDatabases();
  });
  return gw;
}

/** Changes the stand-in file service ({ partSize, partDelayMs, failParts }) and reads its counters. */
export async function fileService(gw: RunningGateway, change?: Record<string, unknown>) {
  const reply = await hook(gw, change ? 'POST' : 'GET', 'file-service', change);
  return (await reply.json()) as { partRequests: number; maxPartsInFlight: number; partsInFlight: number };
}

/** A text field of a logged multipart body. */
export function formField(request: LoggedRequest, name: string): string | undefined {
  const at = request.body.indexOf(`name="${name}"`);
  if (at < 0) return undefined;
  const start = request.body.indexOf('\r\n\r\n', at) + 4;
  return request.body.slice(start, request.body.indexOf('\r\n--', start));
}

/** Whether two byte arrays hold the same bytes (quicker than a deep equality on megabytes). */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return (
    Buffer.compare(
      Buffer.from(a.buffer, a.byteOffset, a.byteLength),
      Buffer.from(b.buffer, b.byteOffset, b.byteLength),
    ) === 0
  );
}

/** Bytes of a fixed pattern. */
export function patternBytes(size: number, seed = 1): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed) % 256;
  return bytes;
}

export async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Callbacks of one transfer and the outcome they report. */
export function outcome() {
  const progress: [number, number][] = [];
  let settle!: (value: { ok: true } | { ok: false; code: number; message: string }) => void;
  const ended = new Promise<{ ok: true } | { ok: false; code: number; message: string }>((resolve) => {
    settle = resolve;
  });
  return {
    progress,
    ended,
    complete: () => settle({ ok: true }),
    error: (code: number, message: string) => settle({ ok: false, code, message }),
    onProgress: ((current, total) => {
      progress.push([current, total]);
    }) as TransferProgress,
  };
}
