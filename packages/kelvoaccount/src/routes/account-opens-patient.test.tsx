// An account page opens the patient package's add page through its contract and reads the typed
// result ("patient-groups": group 501 holds 100201, 100207, 100217, 100224, 100230).
import { fireEvent, waitFor, within } from '@testing-library/react';
import type { ContractResult, WireArgumentsOf } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';
import { decodeJsonMap } from 'platform/json';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { OpenerRoutes } from './test/opener-routes.tsx';

const ADD_TO_GROUP = 'api/doctor_patient/1.0/add_patients_to_group';
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const top = (page: Page) => page.containers().at(-1);
/** The add page, on top of the opener. */
const addPage = (page: Page) => within(page.host.slotOf(top(page)!.uniqueId)!);
const row = (page: Page, id: number) =>
  page.host.slotOf(top(page)!.uniqueId)?.querySelector(`[data-patient="${String(id)}"] button`);
const shown = (page: Page) => page.getByTestId('added').textContent;

/** The opener with the add page it opened above it, the first rows loaded. */
async function openAdd() {
  const page = await mountRoute(
    OpenerRoutes.opener.name,
    {},
    { seed: 'patient-groups', routes: async () => (await import('./test/opener-routes.tsx')).openerRoutes },
  );
  fireEvent.click(await page.findByRole('button', { name: '添加患者' }));
  await waitFor(() => expect(top(page)?.routeName).toBe(PatientRoutes.addPatients.name));
  await waitFor(() => expect(row(page, 100202)).toBeTruthy());
  return page;
}

describe('an account page opening a patient page', () => {
  it("types the opener's map and the result from the patient contract", () => {
    expectTypeOf<WireArgumentsOf<typeof PatientRoutes.addPatients.args>>().toEqualTypeOf<{
      readonly key_max_count?: number | null;
      readonly key_group_id?: number | null;
      readonly key_from?: number | null;
    }>();
    expectTypeOf<ContractResult<typeof PatientRoutes.addPatients>>().toEqualTypeOf<boolean>();
  });

  it('gets true once the add page has added the ticked patient and closed', async () => {
    const page = await openAdd();
    fireEvent.click(row(page, 100202)!);
    fireEvent.click(addPage(page).getByRole('button', { name: /^确定\(/ }));
    await waitFor(() => expect(shown(page)).toBe('added: true'));
    expect(top(page)?.routeName).toBe(OpenerRoutes.opener.name);
    const sent = (await page.requestsTo(ADD_TO_GROUP)).map((r) => decodeJsonMap(String(r.body))?.patientsId);
    expect(sent).toEqual([[100202]]);
  });

  it('gets no success when the add page is left without adding', async () => {
    const page = await openAdd();
    fireEvent.click(addPage(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(shown(page)).not.toBe('waiting'));
    expect(shown(page)).toBe('added: false');
    expect(top(page)?.routeName).toBe(OpenerRoutes.opener.name);
    await page.expectNoRequest(ADD_TO_GROUP);
  });
});
