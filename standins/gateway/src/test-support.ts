import { request } from 'node:http';
import type { Envelope } from './envelope.ts';
import { DRUGSTORE_AUDIT_PATHS } from './handlers/drugstore-audit.ts';
import type { RunningGateway } from './server.ts';

export { gatewayFixture, hook } from './fixture.ts';

/** Calls an API path of an environment and reads the envelope. */
export async function callApi(
  gw: RunningGateway,
  path: string,
  init: {
    method?: string;
    token?: string | null;
    params?: Record<string, unknown>;
    env?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<{ status: number; body: Envelope }> {
  const method = init.method ?? 'POST';
  const headers: Record<string, string> = { ...init.headers };
  const token = init.token === undefined ? gw.gateway.tokens.doctor : init.token;
  if (token !== null) headers.Token = token;
  let body: string | undefined;
  if (method !== 'GET') {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(init.params ?? {});
  }
  const response = await fetch(`${gw.url}/${init.env ?? 'qa'}/${path}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Envelope };
}

/** Calls an API path with GET, its parameters in the query as texts. */
export function getApi(
  gw: RunningGateway,
  path: string,
  params: Record<string, unknown> = {},
  init: { token?: string | null; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Envelope }> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  return callApi(gw, `${path}?${query}`, { ...init, method: 'GET' });
}

/** The prescription request as the doctor's audit detail gives it: its record, or the error. */
export async function storedPrescription(gw: RunningGateway, id: number): Promise<Record<string, unknown>> {
  const { body } = await callApi(gw, DRUGSTORE_AUDIT_PATHS.prescriptionDetail, {
    params: { prescriptionId: id, from: 'DOCTOR' },
  });
  return (body.ok ? body.result : body.error) as Record<string, unknown>;
}

/** Sends a request whose path goes on the wire exactly as given (no URL normalisation). */
export function rawRequest(
  gw: RunningGateway,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: gw.port, method, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
