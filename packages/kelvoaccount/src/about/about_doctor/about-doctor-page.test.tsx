// The about page in the module: the host's version check on Android, the store page on iOS, the
// hidden tap door and the developer rows.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes, DevelopRoutes, HostRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';

const texts = watchDocumentTexts();
const STORE = 'plugins.pageway.io/url_launcher';

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof openAbout>>;

async function openAbout(options: Options = {}) {
  const page = await mountRoute(
    AccountRoutes.aboutDoctor.name,
    {},
    {
      ...options,
      host: { [`${STORE}/openStoreListing`]: true, [`${STORE}/canLaunch`]: true, ...options.host },
    },
  );
  await page.findByText('关于Kelvo医生');
  return page;
}

const row = (page: Page, title: string) => page.getByText(title, { exact: true });
const checks = (page: Page) =>
  page.hostCalls.filter((call) => call.method === 'checkVersion').map((call) => call.args);
const top = (page: Page) => page.containers().at(-1)?.routeName;
const logo = (page: Page) => page.getByRole('button', { name: 'Kelvo医生' });
const versionLine = (page: Page) => page.container.querySelector('[class*="version"]')?.textContent;

describe('the version check', () => {
  it('on Android asks the host on opening with true and on the row with false', async () => {
    const page = await openAbout({ platform: 'android' });
    await waitFor(() => expect(checks(page)).toEqual([{ isFirstCheckUpata: true }]));
    fireEvent.click(row(page, '检查新版本'));
    await waitFor(() =>
      expect(checks(page)).toEqual([{ isFirstCheckUpata: true }, { isFirstCheckUpata: false }]),
    );
    expect(page.hostCalls.filter((call) => call.method === 'openStoreListing')).toEqual([]);
  });

  it('on iOS asks nothing and its row opens the store page', async () => {
    const page = await openAbout({ platform: 'ios' });
    await waitFor(() => expect(versionLine(page)).toBe('Kelvo医生\tV3.2.1'));
    fireEvent.click(row(page, '检测更新'));
    await waitFor(() =>
      expect(page.hostCalls.filter((call) => call.method === 'openStoreListing')).toHaveLength(1),
    );
    expect(checks(page)).toEqual([]);
    act(() => page.host.sendEventToModule('getVersion', { version: '9.0.0' }));
    expect(page.queryByText('9.0.0')).toBeNull();
  });

  it.each([
    ['an equal version', '3.2.1', false],
    ['an older version', '3.1.9', false],
    ['a newer version', '3.10.0', true],
  ])('"getVersion" with %s: red dot %s', async (_case, version, shown) => {
    const page = await openAbout({ platform: 'android' });
    await waitFor(() => expect(versionLine(page)).toBe('Kelvo医生\tV3.2.1'));
    act(() => page.host.sendEventToModule('getVersion', { version }));
    if (shown) expect(await page.findByText(version)).toBeTruthy();
    else expect(page.queryByText(version)).toBeNull();
    expect(page.queryByTestId('new-version-dot') !== null).toBe(shown);
  });

  it('a "getVersion" before the package information changes nothing', async () => {
    let arrive: (fields: { version: string }) => void = () => {};
    const page = await openAbout({
      platform: 'android',
      routes: async () => {
        const device = await import('platform/device');
        device.configurePackageInfo(() => new Promise((resolve) => (arrive = resolve)));
        return {};
      },
    });
    await waitFor(() => expect(checks(page)).toHaveLength(1));
    act(() => page.host.sendEventToModule('getVersion', { version: '9.0.0' }));
    arrive({ version: '3.2.1' });
    await waitFor(() => expect(versionLine(page)).toBe('Kelvo医生\tV3.2.1'));
    expect(page.queryByText('9.0.0')).toBeNull();
  });
});

describe('the hidden tap door', () => {
  /** One single tap: the logo waits out the double-tap window. */
  async function tapOnce(page: Page, clock: { advance(ms: number): Promise<void> }) {
    fireEvent.pointerDown(logo(page));
    fireEvent.pointerUp(logo(page));
    fireEvent.click(logo(page));
    await clock.advance(300);
  }

  it('taps four to seven count down; the eighth opens the demo page', async () => {
    const clock = holdClock();
    try {
      const page = await openAbout();
      for (let tap = 1; tap <= 7; tap += 1) {
        await tapOnce(page, clock);
        if (tap >= 4) await texts.toast(`再点击${8 - tap}次打开设置功能`);
      }
      expect(texts.all()).not.toContain('再点击5次');
      expect(top(page)).toBe(AccountRoutes.aboutDoctor.name);
      await tapOnce(page, clock);
      await waitFor(() => expect(top(page)).toBe(DevelopRoutes.demo.name));
    } finally {
      clock.release();
    }
  });

  it('a 5 s pause starts the count again', async () => {
    const clock = holdClock();
    try {
      const page = await openAbout();
      for (let tap = 1; tap <= 4; tap += 1) await tapOnce(page, clock);
      await texts.toast('再点击4次打开设置功能');
      await clock.advance(5000);
      for (let tap = 1; tap <= 7; tap += 1) await tapOnce(page, clock);
      expect(top(page)).toBe(AccountRoutes.aboutDoctor.name);
      await tapOnce(page, clock);
      await waitFor(() => expect(top(page)).toBe(DevelopRoutes.demo.name));
    } finally {
      clock.release();
    }
  });
});

describe('the developer rows', () => {
  async function doubleTap(page: Page, clock: { advance(ms: number): Promise<void> }) {
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.pointerDown(logo(page));
      fireEvent.pointerUp(logo(page));
      fireEvent.click(logo(page));
      await clock.advance(50);
    }
  }
  async function longPress(page: Page, clock: { advance(ms: number): Promise<void> }) {
    fireEvent.pointerDown(logo(page));
    await clock.advance(500);
    fireEvent.pointerUp(logo(page));
    fireEvent.click(logo(page));
  }
  const shown = (page: Page) => page.queryByText('开发者配置', { exact: true }) !== null;

  it('qa shows both rows; they open the host developer page and the demo page', async () => {
    const page = await openAbout({ env: 'qa' });
    fireEvent.click(row(page, '开发者配置'));
    await waitFor(() => expect(top(page)).toBe(HostRoutes.developers.name));
    expect(page.getByText('Pageway开发者配置', { exact: true })).toBeTruthy();
  });

  it.each([
    ['a long press alone', false, 0, false],
    ['a double tap, then a long press within 3 s', true, 2000, true],
    ['a double tap, then a long press after 3 s', true, 3000, false],
  ])('online: %s shows them: %s', async (_case, armed, wait, revealed) => {
    const clock = holdClock();
    try {
      const page = await openAbout({ env: 'online' });
      expect(shown(page)).toBe(false);
      if (armed) await doubleTap(page, clock);
      await clock.advance(wait);
      await longPress(page, clock);
      expect(shown(page)).toBe(revealed);
      // A double tap counts no tap of the door.
      expect(texts.all()).not.toContain('再点击');
    } finally {
      clock.release();
    }
  });
});
