import { fireEvent } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const EMPTY = PatientRoutes.emptyPage.name;

describe('the blank test page', () => {
  it('shows its bar without a back button and a right action that does nothing', async () => {
    const page = await mountRoute(EMPTY);
    const region = await page.findByRole('region', { name: '空白页面测试' });
    expect(region.textContent).toContain('空白页面测试');
    expect(page.queryByRole('button', { name: '返回' })).toBeNull();
    const action = page.getByRole('button', { name: '空白页面测试右边' }) as HTMLButtonElement;
    expect(action.disabled).toBe(true);
    fireEvent.click(action);
    expect(page.containers().map((c) => c.routeName)).toEqual([EMPTY]);
  });

  it('pages opened above it close back to it; the host back then closes it', async () => {
    const page = await mountRoute(EMPTY);
    await page.findByRole('region', { name: '空白页面测试' });
    const above = page.open(EMPTY);
    await above.findByRole('region', { name: '空白页面测试' });
    expect(page.containers()).toHaveLength(2);
    await page.host.back();
    expect(page.containers().map((c) => c.uniqueId)).toEqual([page.uniqueId]);
    expect(page.getByRole('region', { name: '空白页面测试' })).toBeTruthy();
    await page.host.back();
    expect(page.containers()).toEqual([]);
  });
});
