/*
 * Checks how the quick-prescription routes read their optional arguments, where an absent key must
 * come back as null rather than go missing or take a default.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { dtpPrescriptionIdArgs, dtpPrescriptionListArgs } from './dtp-routes.ts';

const LIST = 'pageway://kelvoDtpPrescriptionList';

describe('the quick-prescription routes', () => {
  // Null and false are separate results, so a reader can still tell an absent flag from one sent
  // as false.
  it.each([
    [{}, null],
    [{ key_compliance_doctor: true }, true],
    [{ key_compliance_doctor: false }, false],
  ])('"我的处方" reads %j as the compliance flag %j', (args, flag) => {
    expect(readArguments(LIST, dtpPrescriptionListArgs, args)).toEqual({ key_compliance_doctor: flag });
  });

  // The text "true" is not converted to a boolean, and the error message must contain the
  // argument's key.
  it('refuses a flag that is no boolean', () => {
    expect(() => readArguments(LIST, dtpPrescriptionListArgs, { key_compliance_doctor: 'true' })).toThrow(
      'key_compliance_doctor',
    );
  });

  it.each([
    [{ key_prescription_id: 11 }, 11],
    [{}, null],
  ])('the QR page and its pickers read %j as the prescription %j', (args, id) => {
    expect(readArguments('pageway://kelvoDtpSendPrescription', dtpPrescriptionIdArgs, args)).toEqual({
      key_prescription_id: id,
    });
  });
});
