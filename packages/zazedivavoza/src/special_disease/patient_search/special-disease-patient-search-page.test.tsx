import { waitFor } from '@testing-library/react';
import { SD_PATIENT_IDS } from 'standin-gateway/seeds/service-pack-patients';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import {
  card,
  cards,
  cardTexts,
  listParams,
  loads,
  openPatients,
  PATHS,
  PATIENT_SEARCH,
  SERVICE_DETAIL,
} from '../test/patient-test-kit.ts';
import { cancelButton, openSearchWith, searchField, submit, submitNothing } from '../test/search-test-kit.ts';
import { tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

const openSearch = () => openSearchWith(() => openPatients(PATIENT_SEARCH));

describe('the special-disease patient search', () => {
  it('asks nothing on opening; an empty submit toasts and shows "暂无搜索结果"', async () => {
    const page = await openSearch();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await page.expectNoRequest(PATHS.patientList);
    await submitNothing(page, PATHS.patientList);
  });

  it('sends the keyword without a status and lists rows of both tabs', async () => {
    const page = await openSearch();
    await submit(page, '专病患者2');
    await loads(page, PATHS.patientList, 1);
    expect(await listParams(page)).toEqual([{ pageNo: '1', pageSize: '20', keyword: '专病患者2' }]);
    await waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
    const statuses = cards(page).map((row) => cardTexts(row)[4]);
    expect(new Set(statuses)).toEqual(new Set(['服务中', '已完成']));
  });

  it('hides the results on focus; a new submit replaces them with page 1 of its keyword', async () => {
    const page = await openSearch();
    await submit(page, '高血压');
    await loads(page, PATHS.patientList, 1);
    await waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
    (await searchField(page)).focus();
    await waitFor(() => expect(cancelButton(page)).toBeTruthy());
    expect(cards(page)).toEqual([]);
    await submit(page, '陈建国');
    await loads(page, PATHS.patientList, 2);
    expect((await listParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', keyword: '陈建国' });
    await waitFor(() => expect(cards(page)).toHaveLength(1));
  });

  it('a row’s tap runs through the search’s model: the detail, then page 1 of the keyword again', async () => {
    const page = await openSearch();
    await submit(page, '陈建国');
    await loads(page, PATHS.patientList, 1);
    tap(await waitFor(() => card(page, '陈建国')));
    await waitFor(() => expect(top(page).routeName).toBe(SERVICE_DETAIL));
    expect(top(page).arguments).toEqual({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    await waitFor(async () => expect(await page.requestsTo(PATHS.attention)).toHaveLength(1));
  });
});
