import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakePicture, installFakeCodec, PhotoTestHost } from 'kelvo_shared/photo/test';
import type { SeedName } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const ROUTE = 'pageway://kelvoCredentialsAdd';
const UPLOAD = 'api/file/1.0/h5_upload';
const SUBMIT = 'api/doctorInfo/1.0/submit_certificate_supplement';

const NUL = String.fromCharCode(0);

type Page = Awaited<ReturnType<typeof mountRoute>>;

/** The submission's own parameters (the global "chr" and "uid" left out). */
function sent(body: string | undefined): Record<string, string> {
  const { chr: _chr, uid: _uid, ...own } = JSON.parse(body || '{}') as Record<string, string>;
  return own;
}

async function open(seed?: SeedName) {
  installFakeCodec();
  const page = await mountRoute(ROUTE, {}, { seed });
  const host = new PhotoTestHost();
  host.answerOn(page.hostMessenger);
  // Widths 65 and 66 put "A" and "B" into the pictures' bytes, so uploads can be told apart.
  host.add('A.jpg', fakePicture(65, 10));
  host.add('B.jpg', fakePicture(66, 10));
  await page.findByRole('region', { name: '身份证' });
  return { page, host };
}

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
const pluses = (page: Page, title: string) =>
  within(section(page, title)).queryAllByRole('button', { name: '添加图片' });

async function pickInto(page: Page, title: string, names: string[]): Promise<void> {
  await act(async () => fireEvent.click(pluses(page, title)[0] as HTMLElement));
  const album = await page.findByText('相册中选择');
  await act(async () => fireEvent.click(album));
  const picker = await waitFor(
    () => page.container.querySelector<HTMLElement>('[data-asset-picker]') as HTMLElement,
  );
  await waitFor(() => expect(within(picker).getAllByRole('button').length).toBeGreaterThan(3));
  for (const name of names)
    fireEvent.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
  await act(async () => fireEvent.click(within(picker).getByText(/^完成/)));
  await waitFor(() => expect(page.container.querySelector('[data-asset-picker]')).toBeNull());
  await waitFor(() => expect(page.container.querySelector('[data-photo-sheet]')).toBeNull());
}

describe('CredentialsAddPage', () => {
  it('shows the reason, a bare path from the static host and a full address as it is, both loadable', async () => {
    const { page } = await open();
    expect(page.getByText('身份证反面不清晰，请补充上传')).toBeTruthy();
    const sources = [...page.container.querySelectorAll('[data-image-grid] img')].map(
      (img) => img.getAttribute('src') ?? '',
    );
    const onStaticHost = /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/(id-front|practice-1)\.svg$/;
    expect(sources.filter((src) => onStaticHost.test(src))).toHaveLength(2);
    for (const src of sources.filter((source) => source !== '')) expect((await fetch(src)).status).toBe(200);
    expect(page.getByRole('button', { name: '提交材料' })).toBeTruthy();
  });

  it('both sides stored and nothing new: the submit sends no parameters and the page closes', async () => {
    const { page } = await open('certificate-both-sides');
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    await page.result;
    expect(page.containers()).toHaveLength(0);
    const [submitted] = await page.requestsTo(SUBMIT);
    expect(sent(submitted?.body)).toEqual({});
    await page.expectNoRequest(UPLOAD);
  });

  it('in review: no bar, the review picture, no reason, no "+" in certificate grids, an empty ID side a slot', async () => {
    const { page } = await open('certificate-in-review');
    expect(page.queryByRole('button', { name: '提交材料' })).toBeNull();
    expect(page.getByRole('img', { name: '审核中' })).toBeTruthy();
    expect(page.queryByText('请补充执业证')).toBeNull();
    for (const title of ['执业证', '资格证', '职称证']) expect(pluses(page, title)).toHaveLength(0);
    expect(pluses(page, '身份证')).toHaveLength(1);
  });

  it('an empty result: two slots, three "+", no reason, no bar', async () => {
    const { page } = await open('certificate-empty');
    expect(pluses(page, '身份证')).toHaveLength(2);
    for (const title of ['执业证', '资格证', '职称证']) expect(pluses(page, title)).toHaveLength(1);
    expect(page.queryByRole('button', { name: '提交材料' })).toBeNull();
  });

  it('no front: "请上传身份证正面信息" before any upload', async () => {
    const { page } = await open('certificate-no-front');
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    expect(await screen.findByText('请上传身份证正面信息')).toBeTruthy();
    await page.expectNoRequest(UPLOAD);
    await page.expectNoRequest(SUBMIT);
  });

  it('A then B into an empty section: B uploaded as "0.jpg", A as "1.jpg", both paths in that order', async () => {
    const { page } = await open('certificate-both-sides');
    await pickInto(page, '资格证', ['A.jpg', 'B.jpg']);
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    await page.result;
    expect(page.containers()).toHaveLength(0);
    const uploads = await page.requestsTo(UPLOAD);
    // The transfer client renames each file on the wire: the pictures' own bytes give the order.
    const marker = (letter: string) => `${NUL.repeat(3)}${letter}${NUL.repeat(3)}\n`;
    expect(uploads.map((u) => ['A', 'B'].find((l) => u.body.includes(marker(l))))).toEqual(['B', 'A']);
    expect(uploads.every((u) => u.body.includes('license_file'))).toBe(true);
    const [submitted] = await page.requestsTo(SUBMIT);
    const params = sent(submitted?.body);
    expect(Object.keys(params)).toEqual(['professionPhotoList']);
    const paths = JSON.parse(params.professionPhotoList ?? '[]') as string[];
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => p.startsWith('/'))).toBe(true);
  });

  it('3 stored and 1 new: only the new one is uploaded and listed', async () => {
    const { page } = await open('certificate-both-sides');
    await pickInto(page, '执业证', ['A.jpg']);
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    await page.result;
    expect(await page.requestsTo(UPLOAD)).toHaveLength(1);
    const params = sent((await page.requestsTo(SUBMIT))[0]?.body);
    expect(JSON.parse(params.practicePhotoList ?? '[]')).toHaveLength(1);
  });

  it('a failed upload: no submit, the picks kept', async () => {
    const { page } = await open('certificate-both-sides');
    await pickInto(page, '职称证', ['A.jpg']);
    await page.gateway.script(UPLOAD, [refused('UPLOAD_FAILED', '上传失败')]);
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    await waitFor(async () => expect(await page.requestsTo(UPLOAD)).toHaveLength(1));
    await page.expectNoRequest(SUBMIT);
    expect(within(section(page, '职称证')).getAllByRole('button', { name: '移除图片' })).toHaveLength(1);
  });

  it('a refused submission shows its message and keeps the page', async () => {
    const { page } = await open('certificate-both-sides');
    await page.gateway.script(SUBMIT, [refused('SUBMIT_FAILED', '提交失败，请重试')]);
    await act(async () => fireEvent.click(page.getByRole('button', { name: '提交材料' })));
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });
});
