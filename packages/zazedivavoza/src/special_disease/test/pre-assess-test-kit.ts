// Test helpers of the pre-assessment list, search and detail: opening, rows, bodies on the wire.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { decodeJsonMap } from 'platform/json';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { PRE_ASSESS_PATHS } from '../pre-assess-api.ts';
import { type Page, paramsOf } from './special-disease-test-kit.ts';

export const PRE_ASSESS_LIST = PatientRoutes.preAssess.name;
export const PRE_ASSESS_SEARCH = PatientRoutes.preAssessSearch.name;
export const PRE_ASSESS_DETAIL = PatientRoutes.preAssessDetail.name;

/** Opens a pre-assessment page on the seeded questionnaires. */
export function openPreAssess(route: string, args: Record<string, unknown> = {}, options: MountOptions = {}) {
  return mountRoute(route, args, { seed: 'pre-assess', ...options });
}

/** The list requests' parameters, in order. */
export const listParams = (page: Page) => paramsOf(page, PRE_ASSESS_PATHS.list);

/** Waits until `path` was asked `count` times, then lets the page draw the reply. */
export async function asked(page: Page, path: string, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(path)).toHaveLength(count));
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The shown questionnaire rows' texts, one list of lines per row. */
export function preAssessRows(page: Page): string[][] {
  return [...page.container.querySelectorAll('[data-pre-assess-row]')].map((row) =>
    [...row.children]
      .flatMap((line) => (line.children.length > 0 ? [...line.children] : [line]))
      .map((line) => line.textContent ?? '')
      .filter((line) => line !== ''),
  );
}

/** The submitted bodies, each with its keys in the order sent (without the global "chr" and "uid"). */
export async function submittedBodies(page: Page): Promise<[string, unknown][][]> {
  const requests = await page.requestsTo(PRE_ASSESS_PATHS.submit);
  return requests.map((request) =>
    Object.entries(decodeJsonMap(request.body) ?? {}).filter(([key]) => key !== 'chr' && key !== 'uid'),
  );
}

/** The shown toasts' texts. */
export const toastTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

/** Types `text` into a field as a committed edit. */
export function typeInto(field: HTMLElement, text: string): void {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}
