// The goods recommendation's QR page mounted through `main` on the stand-in gateway.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const ROUTE = 'pageway://kelvoRecommendQRCode';
const PATIENTS = 'api/doctor_patient/1.0/list_patient_info';
const args = { key_url: 'https://static.example/qr/7200001.png', key_recommend_id: 7200001 };

quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;
const body = () => within(document.body);

/**
 * Mounts the page and returns only once the first patient read has been sent and given time to
 * land, so a later tap finds `hasPatients` already decided. The caller's options are spread last
 * and override the seed and the platform.
 */
async function open(
  options: Parameters<typeof mountRoute>[2] = {},
  routeArgs: Record<string, unknown> = args,
) {
  const page = await mountRoute(ROUTE, routeArgs, { seed: 'default', platform: 'android', ...options });
  await page.findByText('商品推荐单');
  await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(1));
  // A logged request is not yet an answered one; a tap before the answer would find `hasPatients`
  // null and read again.
  await readDone();
  return page;
}

/** The patient read has been answered (its reply lands shortly after the request is logged). */
const readDone = () => new Promise((resolve) => setTimeout(resolve, 300));

const send = (page: Page) => fireEvent.click(page.getByText('发送至患者'));
/**
 * Resolves to the dialog around the text, so that its buttons are looked up inside it and not on
 * the page behind.
 */
const prompt = async () =>
  (await body().findByText('是否确认关闭?')).closest('[role="dialog"]') as HTMLElement;

describe('the QR page', () => {
  it('shows the sheet and its QR picture, and reads the patients once', async () => {
    const page = await open();
    expect(page.getByText('推荐单')).toBeTruthy();
    expect(page.getByText(/请患者用微信扫描二维码/)).toBeTruthy();
    const [read] = await page.requestsTo(PATIENTS);
    // Query values are compared as text, hence '1' and '20' for the numbers the page passes.
    expect(read!.query).toMatchObject({ pageNo: '1', pageSize: '20' });
    const picture = page.getByLabelText('二维码').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(args.key_url);
  });

  it('without "key_url" leaves the QR area empty', async () => {
    const page = await open({}, { key_recommend_id: 7200001 });
    // The labelled box stays in place; only its child is left out.
    expect(page.getByLabelText('二维码').childElementCount).toBe(0);
  });

  it('on Android opens the picker as a page of its own', async () => {
    const page = await open();
    send(page);
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe('pageway://kelvoSelectPatient'));
    // Only the recommendation id travels on to the picker; `key_url` stays with this page.
    expect(page.containers().at(-1)!.arguments).toEqual({ key_recommend_id: 7200001 });
  });

  it('on iOS opens the picker inside its own container', async () => {
    const page = await open({ platform: 'ios' });
    send(page);
    expect(await page.findByText('患者列表')).toBeTruthy();
    // Still one container, because on iOS the picker is pushed on the page's own stack and not
    // opened through the router.
    expect(page.containers()).toHaveLength(1);
  });

  it('without patients says "暂无患者" on every tap, with no further request', async () => {
    const page = await open({ seed: 'no-pharmacy-patients' });
    // Counted before the taps. The empty list has set `hasPatients` to false, which is not null,
    // so `sendPatient` skips the read and goes straight to the toast.
    const read = (await page.requestsTo(PATIENTS)).length;
    send(page);
    expect(await body().findByText('暂无患者')).toBeTruthy();
    send(page);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(PATIENTS)).toHaveLength(read);
    expect(page.containers()).toHaveLength(1);
  });

  it('a tap during the first read reads again and acts on the second answer', async () => {
    const page = await open({ seed: 'no-pharmacy-patients' });
    // The first container has finished its read by now, so these replies go to the second one: a
    // slow empty list for its opening read, then a list with one patient for the read that the tap
    // starts.
    await page.gateway.script(PATIENTS, [
      { delayMs: 800, ...okReply({ result: [] }) },
      okReply({ result: [{ patientId: 100201, name: '李秀英' }] }),
    ]);
    const again = page.open(ROUTE, args);
    await again.findByText('发送至患者');
    // One read from each of the two containers makes two.
    await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(2));
    fireEvent.click(again.getByText('发送至患者'));
    // The tap falls within the 800 ms, while `hasPatients` is still null, so a third request goes
    // out. Its one patient opens the picker, and the slower empty list must not undo that.
    await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(3));
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe('pageway://kelvoSelectPatient'));
  });

  it('asks "是否确认关闭?" on the close icon and on Android\'s back; "取消" keeps the page, "确认" goes home', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    fireEvent.click(within(await prompt()).getByText('取消'));
    await waitFor(() => expect(body().queryByText('是否确认关闭?')).toBeNull());
    expect(page.containers().map((c) => c.routeName)).toEqual([ROUTE]);

    const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
    // Android's back arrives as a channel method whose name ends in the route, which is why the
    // controller registers its listener under the page's `routeName`. `act` lets the dialog's
    // render settle.
    await act(async () => {
      await channel.invokeMethod(`WillPopScope_${ROUTE}`, null);
    });
    fireEvent.click(within(await prompt()).getByText('确认'));
    expect(await page.result).toEqual({ clearToHome: true });
    expect(page.containers().map((c) => c.routeName)).toEqual(['native://kelvoBackMainPage']);
  });
});
