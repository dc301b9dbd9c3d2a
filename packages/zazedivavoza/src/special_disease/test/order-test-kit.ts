// Test helpers of the order list, search and detail: opening, rows, pulls and toasts.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import { type Page, paramsOf } from './special-disease-test-kit.ts';

export const ORDER_LIST = PatientRoutes.specialDiseaseOrderList.name;
export const ORDER_SEARCH = PatientRoutes.specialDiseaseOrderSearch.name;
export const ORDER_DETAIL = PatientRoutes.specialDiseaseOrderDetail.name;

/** Opens an order page on the seeded orders. */
export function openOrders(route: string, options: MountOptions = {}): Promise<Page> {
  return mountRoute(route, {}, { seed: 'service-pack-orders', ...options });
}

/** The order-list requests' parameters, in order. */
export const orderListParams = (page: Page) => paramsOf(page, SPECIAL_DISEASE_PATHS.orderList);

/** Waits until the order list was asked `count` times, then lets the page draw the reply. */
export async function orderListLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.orderList)).toHaveLength(count),
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The shown order rows' texts, one list of lines per row. */
export function orderRows(page: Page): string[][] {
  return [...page.container.querySelectorAll('button')]
    .filter((row) => row.textContent?.includes('订单时间：'))
    .map((row) =>
      [...row.children]
        .flatMap((line) => (line.children.length > 0 ? [...line.children] : [line]))
        .map((line) => line.textContent ?? '')
        .filter((line) => line !== ''),
    );
}

/** The shown toasts' texts. */
export const toastTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

/** Pulls a refresh list down from `from` (an element inside it) past its threshold and lets go. */
export function pullDown(from: Element): void {
  fireEvent.mouseDown(from, { button: 0, clientX: 20, clientY: 100 });
  fireEvent.mouseMove(window, { clientX: 20, clientY: 110 });
  fireEvent.mouseMove(window, { clientX: 20, clientY: 400 });
  fireEvent.mouseUp(window, { clientX: 20, clientY: 400 });
}
