import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PatientBean } from '../routes/patient/index.ts';
import { highlightSpans } from './highlight.ts';
import { PatientItemWidget } from './patient-item-widget.tsx';
import { FollowUpPatientWidget, PatientFollowPlanItemWidget } from './patient-rows.tsx';

const bean = (fields: ConstructorParameters<typeof PatientBean>[0]) =>
  new PatientBean({ name: '李四', ...fields });
const heightOf = (el: Element) => getComputedStyle(el).height;

describe('highlightSpans', () => {
  const shown = (text: string, keyword?: string) =>
    highlightSpans(text, keyword)
      .map((s) => (s.match ? `[${s.text}]` : s.text))
      .join('');
  it.each([
    ['XY', 'X', '[X]Y'],
    ['YX', 'X', 'Y[X]'],
    ['XXY', 'X', '[X][X]Y'],
    ['XY', 'Z', 'XY'],
    ['暂未填写', '暂', '[暂]未填写'],
    ['XY', '', 'XY'],
    ['XY', undefined, 'XY'],
  ])('%s with %s shows %s', (text, keyword, expected) => {
    expect(shown(text, keyword)).toBe(expected);
  });
});

describe('PatientItemWidget', () => {
  it.each([
    ['男 alone', { sex: 1, age: '' }, '男', false, '12px'],
    ['the age alone', { age: '35' }, '35岁', false, '12px'],
    ['both', { sex: 2, age: '35' }, '女|35岁', true, '0px'],
  ])('shows %s', (_case, fields, text, separator, agePadding) => {
    const { container } = render(<PatientItemWidget patient={bean(fields)} />);
    const group = container.querySelector('[data-sex-age]')!;
    expect(group.textContent).toBe(text);
    expect(group.textContent?.includes('|')).toBe(separator);
    const age = container.querySelector('[data-age]');
    if (age) expect(getComputedStyle(age).paddingLeft).toBe(agePadding);
  });

  it('grows a closed account to 45 and moves its avatar down 5', () => {
    const { container, rerender } = render(<PatientItemWidget patient={bean({})} />);
    const row = container.querySelector('[data-patient-row]')!;
    expect(heightOf(row)).toBe('40px');
    rerender(<PatientItemWidget patient={bean({ logoff: true })} />);
    expect(heightOf(row)).toBe('45px');
    expect(getComputedStyle(container.querySelector('[data-avatar]')!).marginTop).toBe('5px');
    expect(screen.getByText('用户已注销')).toBeTruthy();
  });

  it('highlights the disease placeholder and shows the unread dot and the date', () => {
    const { container } = render(
      <PatientItemWidget
        patient={bean({})}
        diseaseKeyword="暂"
        showUnread
        time={Date.UTC(2023, 10, 4, 22, 3)}
      />,
    );
    expect(container.querySelector('[data-disease] [data-match]')?.textContent).toBe('暂');
    expect(container.querySelector('[data-unread]')).not.toBeNull();
    expect(screen.getByText('2023-11-05')).toBeTruthy();
  });

  it('falls back to the default picture for no avatar', () => {
    const { container } = render(<PatientItemWidget patient={bean({})} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/patient_avatar_default/);
  });
});

describe('the looks of PatientItemWidget', () => {
  it.each([
    ['list', 'DIV', null, '40px', ''],
    ['picker', 'BUTTON', null, 'auto', '12px'],
    ['search', 'BUTTON', '李四', '70px', '0px'],
  ] as const)('a %s row is a %s named %s, %s high, padded %j at the top', (look, tag, label, height, top) => {
    const { container } = render(<PatientItemWidget look={look} patient={bean({ sex: 1, age: '35' })} />);
    const row = container.querySelector('[data-patient-row]') as HTMLElement;
    expect([row.tagName, row.getAttribute('aria-label'), getComputedStyle(row).height]).toEqual([
      tag,
      label,
      height,
    ]);
    expect(getComputedStyle(row).paddingTop).toBe(top);
  });

  it.each(['picker', 'search'] as const)(
    'a %s row shows sex and age as one text, highlights and taps',
    (look) => {
      const onTap = vi.fn();
      const { container } = render(
        <PatientItemWidget
          look={look}
          patient={bean({ sex: 2, age: '35' })}
          keyword="李"
          diseaseKeyword="暂"
          onTap={onTap}
        />,
      );
      expect(screen.getByText('女|35岁')).toBeTruthy();
      expect(container.querySelector('[data-sex-age]')).toBeNull();
      const marks = [...container.querySelectorAll('[data-match]')].map((span) => span.textContent);
      expect(marks).toEqual(['李', '暂']);
      fireEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the plan and due-visit rows', () => {
  it('keeps a plan row with an empty third line 40 high, drawing the line', () => {
    const { container } = render(
      <PatientFollowPlanItemWidget
        patient={bean({})}
        status="执行中"
        followTime="随访周期：30天"
        extraText=""
      />,
    );
    expect(heightOf(container.querySelector('[data-patient-row]')!)).toBe('40px');
    expect(container.querySelector('[data-extra]')?.textContent).toBe('');
  });

  it('leaves the date line empty without a last visit, and reports the click before the callback', () => {
    const order: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      if (String(line).startsWith('click__trackId')) order.push(String(line));
    });
    const { container } = render(
      <FollowUpPatientWidget
        patient={bean({})}
        keyword=""
        onNoFollowUp={() => order.push('no')}
        onFollowUp={() => order.push('yes')}
      />,
    );
    expect(container.querySelector('[data-last-visit]')?.textContent).toBe('');
    fireEvent.click(screen.getByText('无需随诊'));
    fireEvent.click(screen.getByText('随诊'));
    expect(order).toEqual([
      expect.stringContaining('kelvodoc-click-patients-sz-wx'),
      'no',
      expect.stringContaining('kelvodoc-click-patients-sz-lj'),
      'yes',
    ]);
  });
});
