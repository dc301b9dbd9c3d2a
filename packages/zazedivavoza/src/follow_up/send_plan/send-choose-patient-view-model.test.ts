/*
 * Checks the selection rules of the view model's `toggle` without rendering a page: the limit of
 * 100, the place freed by a deselect, and the patients it ignores. `pageOwner().own` stands in for
 * the page that would own the model.
 */
import { LumelToast } from 'lumel_ui';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientApiItem } from '../../shared/records/patient-records.ts';
import { SendChoosePatientViewModel } from './send-choose-patient-view-model.ts';

const patient = (patientId: number, logoff = false) =>
  PatientApiItem.fromJson({ patientId, name: `患者${patientId}`, logoff });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the patient selection', () => {
  it('selects the 100th, refuses the 101st with the limit toast, and takes another after a deselect', () => {
    // No overlay layer without a page: the toast's text is read from the call.
    const toast = vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
    const model = pageOwner().own(new SendChoosePatientViewModel());
    // Before id 100 the size is 99, still under the limit, so the loop fills the selection
    // exactly.
    for (let id = 1; id <= 100; id += 1) model.toggle(patient(id));
    expect(model.selected.size).toBe(100);
    model.toggle(patient(101));
    expect(model.selected.size).toBe(100);
    expect(model.selected.has(101)).toBe(false);
    expect(toast.mock.calls).toEqual([['最多选中100个患者']]);
    // Patient 7 is already selected, so this tap removes it and leaves 99. Patient 101 then fits,
    // and comes last because a Map keeps insertion order.
    model.toggle(patient(7));
    model.toggle(patient(101));
    expect([...model.selected.keys()].at(-1)).toBe(101);
    expect(model.selected.size).toBe(100);
  });

  it('ignores closed accounts and patients without id', () => {
    const model = pageOwner().own(new SendChoosePatientViewModel());
    model.toggle(patient(1, true));
    model.toggle(PatientApiItem.fromJson({ name: '无编号' }));
    expect(model.selected.size).toBe(0);
  });
});
