// The record-course settings on a fresh device: the switches, what they store and report, the
// mobile-data warning made due again, and iOS without the do-not-disturb row.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const NAME = ContentRoutes.recordCourseSet.name;
const NO_DISTURB = '录制免打扰';
const TRAFFIC = '允许使用手机流量上传/播放';

const clickIds = clickLog();

async function openSettings(platform: 'android' | 'ios', host = {}) {
  const page = await mountRoute(NAME, {}, { platform, host });
  await page.findByText('视频管理');
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const { NetworkUtils } = await import('../../shared/utils/network_utils/network-utils.ts');
  const { pageOwner } = await import('test_kit/page-owner');
  return { page, prefs: SharedPreferencesUtils, net: NetworkUtils, owner: pageOwner() };
}

type Opened = Awaited<ReturnType<typeof openSettings>>;
const switchOf = ({ page }: Opened, name: string) => page.getByRole('switch', { name });
const isOn = (opened: Opened, name: string) => switchOf(opened, name).getAttribute('aria-checked') === 'true';
const toggle = (opened: Opened, name: string) => fireEvent.click(switchOf(opened, name));

describe('the record-course settings on Android', () => {
  it('shows both switches off on a fresh device, in order, with the note', async () => {
    const opened = await openSettings('android');
    const names = opened.page.getAllByRole('switch').map((s) => s.getAttribute('aria-label'));
    expect(names).toEqual([NO_DISTURB, TRAFFIC]);
    expect([isOn(opened, NO_DISTURB), isOn(opened, TRAFFIC)]).toEqual([false, false]);
    expect(opened.page.getByText('（开启后,录制中屏蔽其他应用通知）')).toBeTruthy();
  });

  it('stores 0 for do-not-disturb on and 1 for off, reporting each', async () => {
    const opened = await openSettings('android');
    toggle(opened, NO_DISTURB);
    expect([opened.prefs.getInt('fixedWindowModeSpKey'), isOn(opened, NO_DISTURB)]).toEqual([0, true]);
    toggle(opened, NO_DISTURB);
    expect([opened.prefs.getInt('fixedWindowModeSpKey'), isOn(opened, NO_DISTURB)]).toEqual([1, false]);
    expect(clickIds()).toEqual([
      'kelvodoc-click-mycenter-course-setting-nodistrub-open',
      'kelvodoc-click-mycenter-course-setting-nodistrub-close',
    ]);
  });

  it.each([
    [null, false],
    [1, false],
    [0, true],
    [2, false],
  ])('with %s stored for do-not-disturb shows it on: %s', async (stored, on) => {
    const opened = await openSettings('android');
    if (stored !== null) await opened.prefs.setInt(stored, 'fixedWindowModeSpKey');
    const again = opened.page.open(NAME);
    const row = await within(again.container).findByRole('switch', { name: NO_DISTURB });
    expect(row.getAttribute('aria-checked')).toBe(String(on));
  });

  it('stores mobile data on as true and reports it, leaving the warning flag alone', async () => {
    const opened = await openSettings('android');
    opened.net.isCheckSupportTraffic = false;
    toggle(opened, TRAFFIC);
    expect([opened.prefs.getBool(), isOn(opened, TRAFFIC)]).toEqual([true, true]);
    expect(opened.net.isCheckSupportTraffic).toBe(false);
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-course-setting-cellular-open']);
  });

  it('after "允许" earlier, switching mobile data off makes the next check on mobile data warn', async () => {
    const opened = await openSettings('android', { 'plugins.pageway.io/connectivity/check': 'mobile' });
    toggle(opened, TRAFFIC);
    // "允许" in an earlier warning turned the run's flag off.
    opened.net.isCheckSupportTraffic = false;
    toggle(opened, TRAFFIC);
    expect([opened.prefs.getBool(), opened.net.isCheckSupportTraffic]).toEqual([false, true]);
    expect(clickIds().at(-1)).toBe('kelvodoc-click-mycenter-course-setting-cellular-close');
    const answers: boolean[] = [];
    await act(() => opened.net.checkSupportTraffic(opened.owner.page, (allowed) => answers.push(allowed)));
    expect(await screen.findByText('当前非WI-FI网络状态')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

describe('the record-course settings on iOS', () => {
  it('shows only the mobile-data row', async () => {
    const opened = await openSettings('ios');
    await waitFor(() => expect(opened.page.getAllByRole('switch')).toHaveLength(1));
    expect(opened.page.queryByText(NO_DISTURB)).toBeNull();
    expect(isOn(opened, TRAFFIC)).toBe(false);
  });
});
