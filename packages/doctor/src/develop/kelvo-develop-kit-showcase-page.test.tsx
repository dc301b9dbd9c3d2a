/*
 * Checks the showcase page through a mounted route, and the helpers tokenArgb and pngSize by
 * direct calls. The page tests silence console.log, pick a tab by its accessible name and then
 * query what that tab put on screen. The submission test also holds the clock, so that the pending
 * state lasts exactly as long as it needs.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { holdClock } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop-route-names.ts';
import { tokenArgb } from './showcase-kits.tsx';
import { SUBMIT_MS } from './showcase-more.tsx';
import { pngSize } from './showcase-snapshot-button.tsx';

// Each test leaves both the console spies and the custom property clean. The empty-value token row
// relies on this, because it expects the property to be undeclared.
afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.style.removeProperty('--showcase-test');
});

const open = () => mountRoute(DevelopRoutes.kitShowcase.name, {}, { platform: 'android' });

describe('the kit showcase', () => {
  it('is listed on the developer menu and opens from it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const menu = await mountRoute(DevelopRoutes.demo.name, {}, { platform: 'android' });
    fireEvent.click(await menu.findByRole('button', { name: '组件展示' }));
    await waitFor(() =>
      expect(menu.containers().map((c) => c.routeName)).toEqual([
        DevelopRoutes.demo.name,
        DevelopRoutes.kitShowcase.name,
      ]),
    );
  });

  it.each([
    ['横幅与快照', 'switch', '设为默认账户'],
    ['按钮与搜索', 'button', '提交审核'],
    ['对话框与图片', 'dialog', '退出确认'],
    ['列表与文字', 'button', '提交'],
  ] as const)('shows the group "%s" in its tab, one group at a time', async (tab, role, name) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await open();
    fireEvent.click(await page.findByRole('tab', { name: tab }));
    const panel = await page.findByRole('tabpanel', { name: tab });
    expect(await page.findByRole(role, { name })).toBeTruthy();
    // getByRole throws on a second match, so this also proves that the control occurs once on the
    // page, inside the chosen panel.
    expect(panel.contains(page.getByRole(role, { name }))).toBe(true);
    expect(page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    expect(page.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('runs the future button once while its submission is pending, then again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await open();
    fireEvent.click(await page.findByRole('tab', { name: '列表与文字' }));
    const runs = await page.findByRole('status', { name: '提交次数' });
    // The submission's delay runs out only when the test says so, however busy the machine.
    const clock = holdClock();
    try {
      fireEvent.click(page.getByRole('button', { name: '提交' }));
      const busy = await page.findByRole('button', { name: '提交中' });
      // One millisecond short of the delay the submission is still pending, so the click on the
      // busy button must leave the count at 1. The last millisecond, advanced below, then ends it.
      await clock.advance(SUBMIT_MS - 1);
      fireEvent.click(busy);
      expect(runs.textContent).toBe('1');
      await clock.advance(1);
      await waitFor(() =>
        expect(page.getByRole('button', { name: '提交' }).getAttribute('aria-busy')).toBeNull(),
      );
    } finally {
      // Released in finally so that a failed expectation can't leave the clock held for the tests
      // that follow.
      clock.release();
    }
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    // Read straight after the click with no wait, so the count has to rise when a submission
    // starts, not when it ends.
    expect(runs.textContent).toBe('2');
  });

  it('highlights each occurrence of the keyword', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await open();
    fireEvent.click(await page.findByRole('tab', { name: '列表与文字' }));
    const section = await page.findByRole('region', { name: '关键字高亮' });
    const marked = [...section.querySelectorAll('[data-highlight]')].map((span) => span.textContent);
    expect(marked).toEqual(['阿莫西林', '阿莫西林']);
    // The marked spans must not drop or double any text: the section still reads as the whole
    // phrase.
    expect(section.textContent).toBe('阿莫西林胶囊与阿莫西林颗粒');
  });

  it.each([
    ['#d9d9d9', 0xffd9d9d9],
    ['#1E8DFF', 0xff1e8dff],
    ['rgb(0 0 0 / 0.5)', 0x00000000],
    ['', 0x00000000],
  ])('reads the token %j as the ARGB colour %d', (value, argb) => {
    // The empty row sets nothing and so covers a missing property. A six-digit hex value gains
    // full alpha (#d9d9d9 becomes 0xffd9d9d9), while the rgb() form is expected to give 0.
    if (value) document.documentElement.style.setProperty('--showcase-test', value);
    expect(tokenArgb('--showcase-test')).toBe(argb);
  });

  it('reads the pixel size from a PNG header', () => {
    // 24 bytes reach just past the height: 8 of signature, 4 of chunk length, 4 of chunk type,
    // then width at 16 and height at 20. DataView writes big-endian by default, as PNG requires.
    const header = new Uint8Array(24);
    const view = new DataView(header.buffer);
    view.setUint32(16, 1125);
    view.setUint32(20, 1800);
    expect(pngSize(header)).toEqual({ width: 1125, height: 1800 });
  });
});
