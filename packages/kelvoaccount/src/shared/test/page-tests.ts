// What the account's page tests read alike: the gateway script type and a page opened on a seed.
import { waitFor } from '@testing-library/react';
import type { SeedName } from 'standin-gateway';
import { type HostAnswers, type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

/** The gateway a test scripts before the page starts. */
export type GatewayScript = Parameters<NonNullable<MountOptions['beforeStart']>>[0];

/**
 * Opens `route` without arguments on `seed` (`script` scripts the gateway before the start, `host`
 * adds host answers) and waits for the page's first request to `path`.
 */
export async function openLoaded(
  route: string,
  path: string,
  seed: SeedName,
  script?: (gateway: GatewayScript) => Promise<unknown>,
  host?: HostAnswers,
) {
  const page = await mountRoute(route, {}, { seed, host, beforeStart: async (gateway) => script?.(gateway) });
  await waitFor(async () => expect(await page.requestsTo(path)).toHaveLength(1));
  return page;
}
