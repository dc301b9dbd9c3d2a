// Test helpers of my service packs and the recommendation: opening, cards, the web view it opens.
import { screen, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PageArguments } from 'platform/page_container';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { SERVICE_PACK_PATHS } from '../service-pack-api.ts';
import { type Page, paramsOf } from './special-disease-test-kit.ts';

export { trackIds as tracked } from 'test_kit/reports';

export const PACK_LIST = PatientRoutes.specialDiseasePackList.name;
export const RECOMMEND = PatientRoutes.servicePackRecommend.name;

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** Opens a pack page on the seeded packs; the host answers (and so records) the analytics calls. */
export function openPackPage(
  route: string,
  args: PageArguments = {},
  options: MountOptions = {},
): Promise<Page> {
  const host = {
    [`${ANALYTICS}/trackPage`]: '',
    [`${ANALYTICS}/trackEvent`]: null,
    [`${ANALYTICS}/trackPageFinish`]: null,
  };
  return mountRoute(route, args, { seed: 'service-packs', ...options, host: { ...host, ...options.host } });
}

/** The pack-list requests' parameters, in order. */
export const packListParams = (page: Page) => paramsOf(page, SERVICE_PACK_PATHS.list);

/** Waits until the pack list was asked `count` times, then lets the page draw the reply. */
export async function packListLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(SERVICE_PACK_PATHS.list)).toHaveLength(count));
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The shown cards. */
export const cards = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-pack-card]')];

/** A card's chip texts in order, the end mark last (jsdom lays nothing out: what is painted is the browser test's). */
export function chips(card: Element): string[] {
  return [...card.querySelectorAll<HTMLElement>('[data-wrap-slot]')].map((slot) => slot.textContent ?? '');
}

/** The card whose text holds `text`. */
export function cardOf(page: Page, text: string): HTMLElement {
  const card = cards(page).find((c) => c.textContent?.includes(text));
  if (!card) throw new Error(`no card with ${text}`);
  return card;
}

/** The shown toasts' texts. */
export const toastTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);
