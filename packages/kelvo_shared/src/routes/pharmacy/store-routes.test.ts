/*
 * Feeds raw argument maps to the router's `readArguments` with the names and argument specs taken
 * from `PharmacyRoutes`, then compares the decoded map or the error text. No page is opened, and
 * small helpers bind one route so that a case supplies just its map. The cases fix what an absent
 * key turns into: null when optional, the default 0 for "groupId", a refusal for "recommendId".
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { PharmacyRoutes } from '../pharmacy-routes.ts';

const {
  dtpPrescriptionList,
  dtpSendPrescription,
  drugRecommendationPage,
  drugRecommendationDetailedListPage,
} = PharmacyRoutes;

describe('the quick-prescription routes', () => {
  const read = (args: Record<string, unknown>) =>
    readArguments(dtpPrescriptionList.name, dtpPrescriptionList.args, args);

  it.each([
    [{}, null],
    [{ key_compliance_doctor: true }, true],
    [{ key_compliance_doctor: false }, false],
  ])('"我的处方" reads %j as the compliance flag %j', (args, flag) => {
    expect(read(args)).toEqual({ key_compliance_doctor: flag });
  });

  it('refuses a flag that is no boolean', () => {
    expect(() => read({ key_compliance_doctor: 'true' })).toThrow('key_compliance_doctor');
  });

  it.each([
    [{ key_prescription_id: 11 }, 11],
    [{}, null],
  ])('the QR page and its pickers read %j as the prescription %j', (args, id) => {
    for (const page of [dtpSendPrescription, PharmacyRoutes.dtpSelectPatient])
      expect(readArguments(page.name, page.args, args)).toEqual({ key_prescription_id: id });
    // The patient search adds the entrance hint to the same prescription argument, and an absent
    // optional argument is still present in the result as null, so `animated: null` has to be
    // listed.
    expect(
      readArguments(PharmacyRoutes.dtpSearchPatient.name, PharmacyRoutes.dtpSearchPatient.args, args),
    ).toEqual({ key_prescription_id: id, animated: null });
  });
});

describe('the drug recommendation routes', () => {
  const list = (args: Record<string, unknown>) =>
    readArguments(drugRecommendationDetailedListPage.name, drugRecommendationDetailedListPage.args, args);

  it('read "groupId" (0 when absent) and "recommendId" as a decimal text', () => {
    const search = (args: Record<string, unknown>) =>
      readArguments(drugRecommendationPage.name, drugRecommendationPage.args, args);
    expect(search({})).toEqual({ groupId: 0 });
    expect(search({ groupId: 30000101 })).toEqual({ groupId: 30000101 });
    expect(list({ recommendId: '31' })).toEqual({ recommendId: 31 });
  });

  // An absent "recommendId" falls back to '', which `decimalOf` rejects because its pattern needs
  // at least one digit. The number 31 is refused too, although the text '31' is read as 31.
  it.each([
    [{}, '"" is no decimal integer'],
    [{ recommendId: '3x' }, '"3x" is no decimal integer'],
    [{ recommendId: 31 }, 'recommendId'],
  ])('refuse the list with %j', (args, text) => {
    expect(() => list(args)).toThrow(text);
  });
});

describe('the catalogue search of the my-pharmacy home', () => {
  it('reads only the entrance hint', () => {
    const { medicineSearchPage } = PharmacyRoutes;
    expect(readArguments(medicineSearchPage.name, medicineSearchPage.args, { animated: true })).toEqual({
      animated: true,
    });
  });
});
