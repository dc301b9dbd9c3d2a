import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PatientBasicInfoApiResult } from '../../records/patient-records.ts';
import { AddPatientsItem } from './add-patients-item.tsx';

const patient = (fields: Record<string, unknown> = {}) =>
  PatientBasicInfoApiResult.fromJson({ patientId: 12, name: '王小明', sex: 1, age: 30, ...fields });

describe('the selectable patient row', () => {
  it.each([
    [true, false, '未选'],
    [true, true, '已选'],
    [false, true, null],
  ])('with the check box %s and selected %s shows %s', (showCheckBox, isSelected, mark) => {
    const { container } = render(
      <AddPatientsItem
        patient={patient()}
        isSelected={isSelected}
        showCheckBox={showCheckBox}
        keyword=""
        onTap={() => {}}
      />,
    );
    expect(container.querySelector('img[alt="已选"], img[alt="未选"]')?.getAttribute('alt') ?? null).toBe(
      mark,
    );
    // Without a check box the patient row is the row's first part, at the margin.
    const first = container.querySelector('[data-add-patients-item] > span')!.firstElementChild!;
    expect(first.hasAttribute('data-check-box')).toBe(showCheckBox);
  });

  it('shows a closed account as "用户已注销" and still reports taps with the patient', () => {
    const onTap = vi.fn();
    const closed = patient({ logoff: true });
    const { getByText, getByRole } = render(
      <AddPatientsItem patient={closed} isSelected={false} showCheckBox keyword="小" onTap={onTap} />,
    );
    expect(getByText('用户已注销')).toBeTruthy();
    fireEvent.click(getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(closed);
  });
});
