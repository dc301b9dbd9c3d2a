import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PatientProvider } from '../../shared/patient_app/patient-provider.ts';
import { PatientDetailInfoApiResult } from '../../shared/records/patient-detail-records.ts';
import { PatientInfomationGroupSelPage } from './patient-infomation-group-sel-page.tsx';

const group = (groupId: number, groupName: string, patientsNum = 3, fullPatientsNum = 200) => ({
  groupId,
  groupName,
  patientsNum,
  fullPatientsNum,
});

function providerWith(detail: Record<string, unknown>): PatientProvider {
  const provider = new PatientProvider();
  provider.patientDetail = PatientDetailInfoApiResult.fromJson(detail);
  return provider;
}

const row = (name: RegExp) => screen.getByRole('button', { name });
const chosenIds = (provider: PatientProvider) => provider.patientDetail?.patientGroups?.map((g) => g.groupId);

function mount(provider: PatientProvider) {
  return render(<PatientInfomationGroupSelPage provider={provider} />);
}

describe('PatientInfomationGroupSelPage', () => {
  it.each([[{}], [{ doctorGroups: [] }]])('without groups (%j) shows "暂无患者分组"', (detail) => {
    mount(providerWith(detail));
    expect(screen.getByText('暂无患者分组')).toBeTruthy();
  });

  it('a group at 200/200 the patient is not in: disabled icon, grey text, "已满", a tap does nothing', () => {
    const provider = providerWith({ doctorGroups: [group(1, '甲', 200, 200)], patientGroups: [] });
    mount(provider);
    const full = row(/^甲\(200\)/);
    expect(full.getAttribute('aria-disabled')).toBe('true');
    expect(full.querySelector('img')?.getAttribute('src')).toMatch(/uncheck_circle_disable/);
    expect(full.textContent).toContain('已满');
    fireEvent.click(full);
    expect(chosenIds(provider)).toEqual([]);
    expect(full.getAttribute('aria-pressed')).toBe('false');
  });

  it('at its limit and chosen: untick, tick again; unticked at its limit is full at the next opening', () => {
    const provider = providerWith({
      doctorGroups: [group(1, '甲', 200, 200)],
      patientGroups: [{ groupId: 1, groupName: '甲' }],
    });
    const view = mount(provider);
    expect(row(/^甲/).getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(row(/^甲/)));
    expect([row(/^甲/).getAttribute('aria-pressed'), row(/^甲/).getAttribute('aria-disabled')]).toEqual([
      'false',
      'false',
    ]);
    expect(chosenIds(provider)).toEqual([]);
    act(() => fireEvent.click(row(/^甲/)));
    expect(chosenIds(provider)).toEqual([1]);
    act(() => fireEvent.click(row(/^甲/)));
    view.unmount();
    mount(provider);
    expect(row(/^甲/).getAttribute('aria-disabled')).toBe('true');
  });

  it('a tick keeps every chosen group, those never scrolled into view too; stray groups leave', () => {
    const doctorGroups = Array.from({ length: 30 }, (_, i) => group(i + 1, `组${i + 1}`));
    const provider = providerWith({
      doctorGroups,
      patientGroups: [
        { groupId: 30, groupName: '组30' },
        { groupId: 99, groupName: '别人的组' },
        { groupId: 2, groupName: '组2' },
      ],
    });
    mount(provider);
    act(() => fireEvent.click(row(/^组5\(/)));
    expect(chosenIds(provider)).toEqual([2, 30, 5]);
    // The detail's list is the page's own list: later taps change it in place.
    const list = provider.patientDetail?.patientGroups;
    act(() => fireEvent.click(row(/^组2\(/)));
    expect(provider.patientDetail?.patientGroups).toBe(list);
    expect(chosenIds(provider)).toEqual([30, 5]);
  });
});
