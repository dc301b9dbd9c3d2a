// Test helpers of the special-disease patients: opening, rows, labels, the host's page views.
import { waitFor } from '@testing-library/react';
import { QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { PatientRoutes } from 'kelvo_shared/routes';
import { SD_PATIENT_IDS, sdOrderNo } from 'standin-gateway/seeds/service-pack-patients';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { until, untilDue } from 'test_kit/waits';
import { expect } from 'vitest';
import { SPECIAL_DISEASE_PATIENT_PATHS } from '../special-disease-patient-api.ts';
import { type Page, paramsOf, top } from './special-disease-test-kit.ts';

export const MANAGER = PatientRoutes.specialDiseasePatientsManager.name;
export const PATIENT_SEARCH = PatientRoutes.specialDiseasePatientsSearch.name;
export const SERVICE_DETAIL = PatientRoutes.patientsServiceDetail.name;
export const PATHS = SPECIAL_DISEASE_PATIENT_PATHS;

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** Opens a patient page on the seeded patients; the host answers the analytics channel too. */
export function openPatients(route: string, args: Record<string, unknown> = {}, options: MountOptions = {}) {
  return mountRoute(route, args, {
    seed: 'sd-patients',
    ...options,
    host: {
      [`${ANALYTICS}/trackPage`]: 'record-1',
      [`${ANALYTICS}/trackPageFinish`]: null,
      [`${ANALYTICS}/pushEvent`]: null,
      ...options.host,
    },
  });
}

/** Waits until `path` was asked `count` times, then lets the page draw the reply. */
export async function loads(page: Page, path: string, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(path)).toHaveLength(count));
  await new Promise((resolve) => setTimeout(resolve, 50));
}

export const listParams = (page: Page) => paramsOf(page, PATHS.patientList);

/** The shown patient cards. */
export const cards = (page: Page) =>
  [...page.container.querySelectorAll<HTMLElement>('[role="button"]')].filter((card) =>
    card.textContent?.includes('服务名称：'),
  );

/** The card whose text holds `text`. */
export function card(page: Page, text: string): HTMLElement {
  const found = cards(page).find((c) => c.textContent?.includes(text));
  if (!found) throw new Error(`no card with ${text}`);
  return found;
}

/** A card's lines: the top row's parts, then each line, the labels and the actions. */
export function cardTexts(element: HTMLElement): string[] {
  return [...element.querySelectorAll('span')]
    .filter((span) => span.children.length === 0)
    .map((span) => span.textContent ?? '');
}

/** The label texts inside an element, with their colours. */
export function labelsIn(element: Element): [string, string][] {
  const box = element.querySelector('[data-labels]');
  if (!box) return [];
  return [...box.children].map((label) => [label.textContent ?? '', (label as HTMLElement).style.color]);
}

/** The page ids the module reported to the host's analytics. */
export const pageViews = (page: Page) =>
  page.hostCalls
    .filter((call) => call.method === 'trackPage')
    .map((call) => (call.args as { trackId: string }).trackId)
    .filter((id) => id !== 'null');

/** The clicks the module reported to the host's analytics. */
export const clicks = (page: Page) =>
  page.hostCalls
    .filter((call) => call.method === 'pushEvent')
    .map((call) => (call.args as { trackId: string }).trackId);

/** After a follow-up tap for the first patient: the chat opens on a new group, then the follow-up is marked done. */
export async function expectFirstPatientFollowUp(page: Page): Promise<void> {
  await untilDue(() => top(page).routeName === 'native://kelvoIMChat', 'the chat');
  expect(top(page).arguments).toEqual({ key_group_id: expect.any(Number) });
  expect(await paramsOf(page, QUERY_CREATE_IM_GROUP_PATH)).toEqual([{ toId: 100201, groupType: 1 }]);
  await until(async () => (await page.requestsTo(PATHS.followup)).length === 1, 'the follow-up');
  expect(await paramsOf(page, PATHS.followup)).toEqual([
    { archiveId: 'A-7101', orderNo: sdOrderNo(SD_PATIENT_IDS.first) },
  ]);
}
