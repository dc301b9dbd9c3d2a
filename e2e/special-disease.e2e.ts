/*
 * Covers the service-pack centre and the ways to write off a check code: typed in, read by the
 * camera, or picked from the album. The typed and the scanned path end differently: the first
 * closes its own container and uncovers the old centre, the second draws a new centre inside the
 * scanner's container. The tests share one browser but start a journey each, while the uses left
 * on the code carry over from one to the next. A further test measures the tile layout on both
 * platforms.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_PACK_PATHS } from '../standins/gateway/src/handlers/service-packs.ts';
import {
  CHECK_CODES,
  FULL_CHECK_CODE_DETAIL,
  SERVICE_PACK_OVERVIEW,
} from '../standins/gateway/src/seeds/service-packs.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { backToCentre, CENTRE, overviewsAsked } from './service-pack-centre.ts';

const WRITE_OFF = 'pageway://kelvoSpecialDiseaseWriteOff';
const PATIENTS_MANAGER = 'pageway://kelvoSpecialDiseasePatientsManager';
const SCAN = 'pageway://kelvoSpecialDiseaseWriteOffScan';

describe('the service-pack centre', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('writes off a check code and comes back to the centre, which reloads after a tile page (Android)', async () => {
    const journey = await startJourney(browser, { route: CENTRE, platform: 'android' });
    const { page, step } = journey;
    const centre = await journey.container();

    await step('Given the host opened the centre: the sales and the counts', async () => {
      await centre.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
      const counts = centre.getByRole('button', { name: '专病患者管理' });
      await counts.getByText(String(SERVICE_PACK_OVERVIEW.followupPatientNum)).waitFor();
      // Exact, since a count such as 10 also contains a 0.
      await centre.getByRole('button', { name: '订单明细' }).getByText('0', { exact: true }).waitFor();
    });

    await step('When the host reports 3 unread, "健管师团队" shows 3 with its dot', async () => {
      await page.evaluate(() => window.standinHost!.setHealthManagerUnread(3));
      const team = centre.getByRole('button', { name: '健管师团队' });
      await team.getByText('3', { exact: true }).waitFor();
      expect(await team.getByTestId('red-dot').count()).toBe(1);
      // Looks in the bridge traffic for the centre's own question. The report alone could fill the
      // tile, so this shows that the centre asked as well.
      const asked = (await journey.traffic()).filter((entry) => entry.method === 'CountHealthManagerUnread');
      expect(asked.length).toBeGreaterThanOrEqual(1);
    });

    await step(
      'When I tap "核销", "核销码核销", type the code and "确定", the confirmation opens',
      async () => {
        // "核销" is also part of other button names such as "核销码核销", so this one needs an exact
        // match.
        await centre.getByRole('button', { name: '核销', exact: true }).click();
        await centre.getByRole('button', { name: '核销码核销' }).click();
        const field = centre.getByRole('textbox', { name: '请输入核销码' });
        await field.waitFor();
        await field.fill(CHECK_CODES.full);
        await centre.getByRole('button', { name: '确定' }).click();
        // A typed code opens its confirmation as a page on top of the centre, unlike a scanned
        // one, which stays in the scanner.
        await expect.poll(() => journey.routes()).toEqual([CENTRE, WRITE_OFF]);
      },
    );

    await step('Then it shows the patient and the item with its uses', async () => {
      const confirm = await journey.container();
      // These numbers hold for the first write-off of this code: 3 of 5 uses are left, one is
      // taken, and the success text in the next step says 2. A test that used the code earlier
      // would break both texts.
      await confirm.getByText('营养师咨询（剩余3次/共5次）').waitFor();
      await confirm.getByText('男 | 30岁', { exact: false }).waitFor();
      expect(await confirm.getByText('-1次').isVisible()).toBe(true);
    });

    await step('When I tap "确认核销", "核销成功" shows with the uses left', async () => {
      const confirm = await journey.container();
      await confirm.getByRole('button', { name: '确认核销' }).click();
      await confirm.getByText('核销成功').waitFor();
      await confirm.getByText('已成功核销营养师咨询1次，该权益剩余可用2次').waitFor();
      const sent = await journey.requestsTo(SERVICE_PACK_PATHS.scanCheckCode);
      // One tap must send one write-off, as a second request could take another use.
      expect(sent).toHaveLength(1);
      // Compared as raw text. The closing quote is part of the match, so a longer code that merely
      // starts with this one would not pass.
      expect(sent[0]?.body).toContain(`"checkCode":"${CHECK_CODES.full}"`);
    });

    await step('When I tap "回到服务包中心", that container closes and the centre shows again', async () => {
      // Counted before the tap, so that the question asked on the return can be told from the
      // earlier ones.
      const before = (await journey.traffic()).filter((e) => e.method === 'CountHealthManagerUnread').length;
      await (await journey.container()).getByRole('button', { name: '回到服务包中心' }).click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE]);
      // The centre stayed in the stack under the confirmation, so the locator taken at the start
      // of the journey still finds it.
      await centre.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
      // The question may reach the traffic a little after the centre shows, so the count is polled
      // until it has grown.
      await expect
        .poll(
          async () => (await journey.traffic()).filter((e) => e.method === 'CountHealthManagerUnread').length,
        )
        .toBeGreaterThan(before);
    });

    await step('When I open "专病患者管理" and come back, the overview is asked again', async () => {
      // The count from before the tile page opens is handed to backToCentre as the number to
      // compare with.
      const before = await overviewsAsked(journey);
      await centre.getByRole('button', { name: '专病患者管理' }).click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, PATIENTS_MANAGER]);
      await backToCentre(journey, before);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it.each(['android', 'ios'] as const)(
    'lays its tiles two to a row, each and the empty half of one width (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: CENTRE, platform });
      const centre = await journey.container();

      await journey.step('The three rows split the width in two halves of one size', async () => {
        await centre.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
        // The null stands for the missing second tile of the last row, where the empty half is
        // measured instead.
        const rows = [
          ['诊前评估', '专病患者管理'],
          ['健管师团队', '我的服务包'],
          ['订单明细', null],
        ] as const;
        const boxes = [];
        for (const [left, right] of rows) {
          const l = (await centre.getByRole('button', { name: left }).boundingBox())!;
          const r = right
            ? (await centre.getByRole('button', { name: right }).boundingBox())!
            : (await centre.getByTestId('empty-half').boundingBox())!;
          boxes.push([l, r] as const);
        }
        // The first row's left tile sets the column that the left tiles of the other rows must
        // line up with.
        const [first] = boxes[0]!;
        const screen = (await centre.locator('[data-page-frame]').boundingBox())!;
        // Turns page pixels into units of a layout 375 wide. A frame of 390 gives 1.04, so a tile
        // of 176.28 pixels counts as 169.5.
        const scale = screen.width / 375;
        for (const [l, r] of boxes) {
          // 12 at each side and between: (375 - 36) / 2 each.
          expect(l.width / scale).toBeCloseTo(169.5, 0);
          // Precision 0 accepts a difference below 0.5, which leaves room for pixel rounding. The
          // precision of 1 used for the edges below accepts less than 0.05.
          expect(r.width / scale).toBeCloseTo(169.5, 0);
          expect(l.x).toBeCloseTo(first.x, 1);
          // The left tile runs from 12 to 181.5 and the right one starts at 193.5, which leaves a
          // gap of 12.
          expect((r.x - l.x - l.width) / scale).toBeCloseTo(12, 0);
          expect(r.y).toBeCloseTo(l.y, 1);
        }
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );

  // After the journey above (one file runs its journeys in order): the code has uses left, but
  // how many depends on it, so these journeys do not count them.
  it('writes off a scanned code and shows a new centre in place of the result (iPhone)', async () => {
    const journey = await startJourney(browser, { route: CENTRE, platform: 'ios' });
    const { page, step } = journey;
    const centre = await journey.container();

    await step(
      'When I tap "核销" and "扫码核销", the scanner opens with its frame and album button',
      async () => {
        await centre.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
        await centre.getByRole('button', { name: '核销', exact: true }).click();
        await centre.getByRole('button', { name: '扫码核销' }).click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, SCAN]);
        const scanner = await journey.container();
        await scanner.getByTestId('scan-frame').waitFor();
        await scanner.getByRole('button', { name: '相册' }).waitFor();
        // The frame can be drawn before the camera is running, so the scanner's own state is
        // awaited as well.
        await scanner.locator('[data-scanner-state="scanning"]').waitFor();
      },
    );

    await step(
      'The frame sits centred a little above the middle, the album icon near the bottom',
      async () => {
        const scanner = await journey.container();
        const box = async (locator: ReturnType<typeof scanner.locator>) => (await locator.boundingBox())!;
        const screen = await box(scanner.locator('[data-scan-status]'));
        const frame = await box(scanner.getByTestId('scan-frame'));
        const album = await box(scanner.getByRole('button', { name: '相册' }));
        const back = await box(scanner.getByRole('button', { name: '返回' }));
        // Centre point of a box: one that starts at 0 and is 375 wide has its middle at 187.5.
        const middle = (b: typeof screen) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
        // Less than one pixel off still counts as centred, because halves of odd sizes do not fall
        // on whole pixels.
        expect(Math.abs(middle(frame).x - middle(screen).x)).toBeLessThan(1);
        // y grows downwards, so a smaller value is higher up. The next check keeps the frame's top
        // edge inside the screen.
        expect(middle(frame).y).toBeLessThan(middle(screen).y);
        expect(frame.y).toBeGreaterThan(screen.y);
        expect(Math.abs(middle(album).x - middle(screen).x)).toBeLessThan(1);
        // The album button starts below the frame's bottom edge and, by the next check, ends
        // before the screen does.
        expect(album.y).toBeGreaterThan(frame.y + frame.height);
        expect(album.y + album.height).toBeLessThan(screen.y + screen.height);
        expect(back.x - screen.x).toBeLessThan(20);
        expect(back.y + back.height).toBeLessThan(frame.y);
      },
    );

    await step('When the camera shows the code, the confirmation shows its patient', async () => {
      // The code is passed as an argument because the callback runs in the page and cannot see the
      // test's variables.
      await page.evaluate((code) => window.standinHost!.cameraStream.show(code), CHECK_CODES.full);
      const scanner = await journey.container();
      await scanner.getByText('请核对核销信息').waitFor();
      await scanner.getByText(FULL_CHECK_CODE_DETAIL.equityPackName).waitFor();
      await scanner.getByText('男 | 30岁', { exact: false }).waitFor();
      // The confirmation replaces the scanner inside the same container, so the stack must not
      // have grown. That is also why the same scanner locator goes on being used.
      expect(await journey.routes()).toEqual([CENTRE, SCAN]);
      const asked = await journey.requestsTo(SERVICE_PACK_PATHS.checkCodeDetail);
      // Comparing the whole array also fixes the number of lookups at one. A second request for
      // the code would fail here.
      expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ checkCode: CHECK_CODES.full })]);
    });

    await step('When I tap "确认核销", "核销成功"; "回到服务包中心" shows a new centre there', async () => {
      const scanner = await journey.container();
      await scanner.getByRole('button', { name: '确认核销' }).click();
      await scanner.getByText('核销成功').waitFor();
      await scanner.getByRole('button', { name: '回到服务包中心' }).click();
      // The centre is looked for in the scanner's container, where it takes the place of the
      // result. The old centre lower in the stack also shows these sales, so searching there would
      // not prove the change.
      await scanner.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
      await expect.poll(() => scanner.getByText('核销成功').count()).toBe(0);
      // The scanner's route is still on top although a centre is drawn in it, so going by the
      // route names alone would miss the change.
      expect(await journey.routes()).toEqual([CENTRE, SCAN]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it('shows the mask for a gallery picture of 7 digits, and scans again (Android)', async () => {
    // Starts on the scanner itself, with no centre beneath it, as this journey does not return to
    // one.
    const journey = await startJourney(browser, { route: SCAN, platform: 'android' });
    const { page, step } = journey;
    const scanner = await journey.container();

    await step('When I pick the "1234567" picture in "相册", the mask shows', async () => {
      await scanner.locator('[data-scanner-state="scanning"]').waitFor();
      await scanner.getByRole('button', { name: '相册' }).click();
      const picker = scanner.locator('[data-asset-picker]');
      await picker.getByRole('button', { name: 'QR_1234567.PNG' }).click();
      // The button's name carries the number picked out of the number allowed, so it also confirms
      // that the tap on the picture was counted.
      await picker.getByRole('button', { name: '完成(1/1)' }).click();
      await scanner.getByText('系统未识别到有效核销码').waitFor();
      // The seven-digit code is turned down without asking the gateway. The check comes after the
      // mask is showing, when the picture has been dealt with.
      expect(await journey.requestsTo(SERVICE_PACK_PATHS.checkCodeDetail)).toEqual([]);
    });

    await step('When I tap "重新扫码" and the camera shows the code, the confirmation opens', async () => {
      await scanner.getByRole('button', { name: '重新扫码' }).click();
      // The scanner has to be back before the camera shows the code, otherwise the code could
      // arrive while the mask is still up.
      await scanner.getByTestId('scan-frame').waitFor();
      await page.evaluate((code) => window.standinHost!.cameraStream.show(code), CHECK_CODES.full);
      await scanner.getByText('请核对核销信息').waitFor();
      // The one lookup belongs to the camera's code, since the picture had caused none.
      expect(await journey.requestsTo(SERVICE_PACK_PATHS.checkCodeDetail)).toHaveLength(1);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
