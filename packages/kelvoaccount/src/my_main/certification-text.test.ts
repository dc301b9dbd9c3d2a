import { describe, expect, it } from 'vitest';
import { setCertificationRightText } from './certification-text.ts';

// Rows by status, columns canPrescribe 0 to 3, then one outside the table (5) and absent.
const TABLE: readonly [number | undefined, readonly string[]][] = [
  [0, ['去备案', '已认证', '备案审核中', '重新备案']],
  [2, ['去认证', '已认证', '备案审核中', '去认证']],
  [3, ['审核中', '审核中', '审核中', '审核中']],
  [4, ['去认证', '去认证', '备案审核中', '去认证']],
];

describe('the certification text', () => {
  it.each(TABLE)('status %s reads its row, and toasts outside canPrescribe 0 to 3', (status, row) => {
    expect([0, 1, 2, 3].map((can) => setCertificationRightText(status, can))).toEqual(
      row.map((text) => ({ text, unknown: false })),
    );
    for (const can of [5, -1, undefined])
      expect(setCertificationRightText(status, can)).toEqual({ text: '', unknown: true });
  });

  it.each([undefined, 1, 5])('status %s reads empty without a toast, whatever canPrescribe', (status) => {
    for (const can of [0, 1, 3, 5, undefined])
      expect(setCertificationRightText(status, can)).toEqual({ text: '', unknown: false });
  });
});
