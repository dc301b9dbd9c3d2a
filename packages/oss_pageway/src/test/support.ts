import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import { MemoryFileSystem, setDeviceFileSystem } from 'platform/files';
import { deleteAllDatabases } from 'platform/sqlite';
import { type LoggedRequest, type RunningGateway, type ScriptedReply, startGateway } from 'standin-gateway';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DRAVOConfig } from '../config/dravo-config.ts';
import type { TransferProgress } from '../request/upload-request.ts';

export const UID = 7;

/**
 * One stand-in gateway for a test file, and before each test: a reset gateway, a fresh
 * device (files and databases), the HTTP configuration of the signed-in test doctor and the
 * transfer defaults.
 */
export function useTransferEnvironment(): { readonly current: RunningGateway } {
  const holder: { current?: RunningGateway } = {};
  beforeAll(async () => {
    holder.current = await startGateway({ port: 0 });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  beforeEach(async () => {
    const gw = holder.current!;
    await fetch(`${gw.url}/__standin/reset`, { method: 'POST', headers: { 'X-Standin-Hook': '1' } });
    setDeviceFileSystem(new MemoryFileSystem());
    Object.assign(KelvoHttp.config, new HttpGlobalConfig());
    const token = gw.gateway.tokens.doctor;
    KelvoHttp.config
      .setBaseUrl(gw.baseUrl('qa'))
      .addHeaders({ Accept: 'application/json', 'App-Info': 'doctor/1.0' })
      .addHeader('Token', token)
      .addHeader('token', token)
      .addParams({ chr: 'con' })
      .addParam('uid', UID);
    DRAVOConfig.init();
  });
  afterEach(async () => {
    await deleteAllDatabases();
  });
  return holder as { readonly current: RunningGateway };
}

export async function requestsTo(gw: RunningGateway, path: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${gw.url}/__standin/requests?path=${encodeURIComponent(path)}`, {
    headers: { 'X-Standin-Hook': '1' },
  });
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function script(gw: RunningGateway, path: string, replies: ScriptedReply[]): Promise<void> {
  const reply = await fetch(`${gw.url}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' },
    body: JSON.stringify({ path, replies }),
  });
  if (!reply.ok) throw new Error(`script refused: ${await reply.text()}`);
}

/** Changes the stand-in file service ({ partSize, partDelayMs, failParts }) and reads its counters. */
export async function fileService(gw: RunningGateway, change?: Record<string, unknown>) {
  const reply = await fetch(`${gw.url}/__standin/file-service`, {
    method: change ? 'POST' : 'GET',
    headers: change
      ? { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' }
      : { 'X-Standin-Hook': '1' },
    body: change ? JSON.stringify(change) : undefined,
  });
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
