// The audit home opened through `main` while the document's first paint is held back.
import { mountRoute } from 'test_kit/mount';
import { WAIT_MS } from 'test_kit/timeouts';
import { vi } from 'vitest';

const ROUTE = 'pageway://kelvoDrugStorePrescriptionAudit';
const DEMO = 'pageway://kelvoDevelopDemoPage';

/**
 * The demo page mounted, the first paint held back, the image-text queue on duty holding
 * `enqueue`, then the audit home opened with its tab bar shown; `paint` lets the paint come.
 */
export async function homeBeforePaint(enqueue: readonly number[]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const app = await mountRoute(DEMO, {}, { host: { 'pageway2native/getIMUnreadCount': null } });
  // The module as the mounted app has it (mounting loads the modules afresh).
  const { setFirstPaint } = await import('kelvo_pageway_router');
  let paint = () => {};
  // Beyond the test's own waits: on a loaded machine the tabs' first draw may take longer than
  // start-up's bound, and a release by the bound is what the tests must tell apart.
  setFirstPaint(new Promise<void>((resolve) => (paint = resolve)), 2 * WAIT_MS);
  await app.gateway.hook('POST', 'drugstore-queue', {
    clear: true,
    onDutyStatus: true,
    overCountStatus: false,
    enqueue: [...enqueue],
  });
  const page = app.open(ROUTE, {});
  await page.findByRole('tablist');
  return { app, page, paint };
}
