// The invite page through the real entry on the gateway's two invitation tabs: the link tab's
// QR code, its poster shared to a WeChat chat, then the invitation by text message.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const INVITE = 'pageway://kelvoInvitePatient';
const INVITE_PHONE = 'pageway://kelvoInvitePatientPhone';
const SMS = 'api/sms/1.0/dt_new_invite_client';
/**
 * A PNG file always opens with these eight bytes, so comparing them with the head of the shared
 * image proves its format whatever suffix goes with it.
 */
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

describe.each(['android', 'ios'] as const)('the invite pages on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed and left `browser` unset, so this hook adds no
    // second error.
    await browser?.close();
  });

  it('the link tab\'s QR code → "微信": one PNG to a chat → "手机号邀请" → one invitation', async () => {
    const journey = await startJourney(browser, { route: INVITE, platform });
    const { page, step } = journey;
    const invite = await journey.container();

    await step('Given the invite page, the doctor taps the second tab', async () => {
      const tabs = invite.getByRole('tab');
      await expect.poll(() => tabs.count()).toBe(2);
      await tabs.nth(1).click();
      await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    });

    await step('Then its poster shows a QR code of 188 points inside a padding of 10', async () => {
      const code = invite.getByRole('img', { name: '邀请二维码' });
      await code.waitFor();
      const box = await code.evaluate((image) => {
        const { width, height } = image.getBoundingClientRect();
        // `offsetWidth` ignores CSS transforms and the bounding rectangle includes them, so this
        // factor undoes the phone's scaling: 188 laid out but 94 drawn gives 2. Height uses the
        // same factor, so a code that is not square fails.
        const zoom = (image as HTMLElement).offsetWidth / width;
        return { width: Math.round(width * zoom), height: Math.round(height * zoom) };
      });
      expect(box).toEqual({ width: 188, height: 188 });
    });

    await step('When I tap the share button and "微信", one PNG poster goes to a chat', async () => {
      // The traffic log only grows during a journey, so the step counts from here and expects
      // exactly one more entry.
      const before = (await journey.traffic()).filter((entry) => entry.method === 'shareImage').length;
      await invite
        .getByRole('tabpanel', { includeHidden: false })
        .getByRole('button', { name: '分享邀请海报' })
        .click();
      await invite.getByText('分享到', { exact: true }).waitFor();
      await invite.getByRole('button', { name: '微信', exact: true }).click();
      await expect
        .poll(async () => (await journey.traffic()).filter((entry) => entry.method === 'shareImage').length)
        .toBe(before + 1);
      const share = await page.evaluate(() => {
        // `reverse` works in place, so the spread copies the host's log first; the search then
        // finds the latest share.
        const entry = [...window.standinHost!.log].reverse().find((e) => e.method === 'shareImage');
        const args = entry?.arguments as { scene: string; suffix: string; image: Uint8Array };
        // Just eight bytes leave the page, as a plain array that `toEqual` can compare with the
        // signature.
        return { scene: args.scene, suffix: args.suffix, head: Array.from(args.image.slice(0, 8)) };
      });
      expect(share).toEqual({ scene: 'session', suffix: '.jpeg', head: PNG_SIGNATURE });
      // The share sheet is still open after the share, so it is cancelled and gone before the next
      // step taps the page.
      await invite.getByText('取消', { exact: true }).click();
      await invite.getByText('分享到', { exact: true }).waitFor({ state: 'detached' });
    });

    await step('When I tap "手机号邀请", the invitation page opens', async () => {
      await invite.getByRole('tabpanel', { includeHidden: false }).getByText('手机号邀请').click();
      await expect.poll(() => journey.routes()).toEqual([INVITE, INVITE_PHONE]);
    });

    await step('When I type "13800000000" and double-tap "发送短信", one invitation goes', async () => {
      // `invite` stays bound to the first container's id; asking again gives the container now on
      // top.
      const phone = await journey.container();
      const field = phone.getByLabel('患者手机号', { exact: true });
      await field.click();
      await page.keyboard.type('13800000000');
      await expect.poll(() => field.inputValue()).toBe('13800000000');
      const before = (await journey.requestsTo(SMS)).length;
      await phone.getByText('发送短信', { exact: true }).dblclick();
      await page.getByText('已发送邀请短信', { exact: true }).waitFor();
      // The message confirms that sending is done before the log is read. Both taps fall after
      // `before`, so a second request would make the length 2.
      const sent = (await journey.requestsTo(SMS)).slice(before);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0].body)).toMatchObject({ invitee: '13800000000' });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
