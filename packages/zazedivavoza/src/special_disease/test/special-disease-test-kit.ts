// Test helpers of the service-pack centre and the write-off: mounting, tiles, the host's calls.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import type { PageArguments } from 'platform/page_container';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';

export { paramsOf } from 'test_kit/reports';

export const CENTRE = PatientRoutes.specialDisease.name;
export const WRITE_OFF = PatientRoutes.writeOff.name;

export type Page = Awaited<ReturnType<typeof mountRoute>>;

export const body = () => within(document.body);

export function tap(element: Element): void {
  fireEvent.click(element);
}

/** Opens the centre and waits for its first overview reply to be drawn. */
export async function openCentre(options: MountOptions = {}): Promise<Page> {
  const page = await mountRoute(CENTRE, {}, { seed: 'service-pack-centre', ...options });
  await overviewLoads(page, 1);
  return page;
}

/** Opens the confirmation page with its route arguments. */
export function openWriteOff(args: PageArguments, options: MountOptions = {}): Promise<Page> {
  return mountRoute(WRITE_OFF, args, { seed: 'service-pack-centre', ...options });
}

/** Waits until the overview was asked `count` times and the page drew the last answer. */
export async function overviewLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.overview)).toHaveLength(count),
  );
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/** A tile by its title. */
export const tile = (page: Page, title: string) => page.getByRole('button', { name: title });

/** What a tile shows: its count and whether its red dot is on. */
export function tileState(page: Page, title: string): { count: string; dot: boolean } {
  const card = tile(page, title);
  const count = card.children[1]?.textContent ?? '';
  return { count, dot: card.querySelector('[data-testid="red-dot"]') !== null };
}

export const salesText = (page: Page) => page.getByTestId('sales-amount').textContent;

/** A status tab by its title. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** The status lists drawn, by the value of their `attribute` ("data-order-tab"...). */
export const shownTabs = (page: Page, attribute: string) =>
  [...page.container.querySelectorAll(`[${attribute}]`)].map((rows) => rows.getAttribute(attribute));

/** The top container. */
export const top = (page: Page) => page.containers().at(-1)!;

/** Closes the top container as the host does. */
export function closeTop(page: Page): void {
  act(() => void page.host.close(top(page).uniqueId, {}));
}

/** The host's health-manager count call to the module. */
export async function sendUnread(page: Page, args: Record<string, unknown>): Promise<void> {
  const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
  await act(async () => {
    await channel.invokeMethod('health_manager_unread_count', args);
  });
}

/** How often the module asked the host for the health-manager count. */
export const unreadAsks = (page: Page) =>
  page.hostCalls.filter((call) => call.method === 'CountHealthManagerUnread').length;

/** The stored read mark of the test doctor (7), as the preference store keeps it. */
export function storedMark(prefix: string): string | null {
  return localStorage.getItem(`pref.${prefix}_7`);
}
