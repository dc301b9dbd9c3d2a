// The video settings: the switch follows the stored text (only "false" is off) and stores
// "true" or "false".
import { fireEvent, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const NAME = ContentRoutes.videoSet.name;
const ROW = '流量模块下播放视频';

async function openVideoSettings() {
  const page = await mountRoute(NAME, {}, { platform: 'android' });
  await page.findByRole('switch', { name: ROW });
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  return { page, prefs: SharedPreferencesUtils };
}

describe('the video settings', () => {
  it.each([
    [null, false],
    ['true', true],
    ['yes', true],
    ['false', false],
  ])('with %s stored shows the switch on: %s', async (stored, on) => {
    const { page, prefs } = await openVideoSettings();
    if (stored !== null) await prefs.setString(stored, 'key_video_allow_traffic');
    const again = page.open(NAME);
    const row = await within(again.container).findByRole('switch', { name: ROW });
    expect(row.getAttribute('aria-checked')).toBe(String(on));
    expect(prefs.getString('key_video_allow_traffic')).toBe(stored);
  });

  it('stores "true" when switched on and "false" when switched off', async () => {
    const { page, prefs } = await openVideoSettings();
    const row = page.getByRole('switch', { name: ROW });
    fireEvent.click(row);
    expect([prefs.getString('key_video_allow_traffic'), row.getAttribute('aria-checked')]).toEqual([
      'true',
      'true',
    ]);
    fireEvent.click(row);
    expect([prefs.getString('key_video_allow_traffic'), row.getAttribute('aria-checked')]).toEqual([
      'false',
      'false',
    ]);
    expect(page.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
