// Bench only, in the page: the plain sqlite-wasm baseline of the patient sync. A worker of its own
// on an OPFS pool of its own inserts the same patient rows, a prepared insert per 2000-row
// transaction, the rows sent as flat arrays.

export const PATIENT_COLUMNS = 9;

/** The patient rows the benchmark's seed gives, as one flat list per page. */
export function patientPages(pages: number, perPage: number): unknown[][] {
  const out: unknown[][] = [];
  for (let page = 0; page < pages; page++) {
    const values: unknown[] = [];
    for (let i = 0; i < perPage; i++) {
      const n = page * perPage + i;
      values.push(300001 + n, String(18 + (n % 70)), null, null, 0, `患者${n}`, 1 + (n % 2), 0, 'LIWEI');
    }
    out.push(values);
  }
  return out;
}

/** Inserts `pages` of `perPage` rows into a new file through the plain worker; the insert's ms. */
export async function plainInsert(pages: number, perPage: number): Promise<number> {
  const worker = new Worker(new URL('./bench-plain-sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: 'plain-sqlite',
  });
  let next = 0;
  const waiting = new Map<number, { resolve(): void; reject(error: Error): void }>();
  worker.onmessage = (event: MessageEvent<{ id: number; error?: string }>) => {
    const entry = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    if (event.data.error) entry?.reject(new Error(event.data.error));
    else entry?.resolve();
  };
  const send = (message: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...message, id });
    });
  try {
    await send({ op: 'open' });
    const data = patientPages(pages, perPage);
    const start = performance.now();
    for (const values of data) await send({ op: 'insert', width: PATIENT_COLUMNS, values });
    const ms = performance.now() - start;
    await send({ op: 'close' });
    return ms;
  } finally {
    worker.terminate();
  }
}
