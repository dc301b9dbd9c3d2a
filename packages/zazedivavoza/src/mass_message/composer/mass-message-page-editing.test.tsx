import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { PHRASES } from 'standin-gateway/seeds/phrases';
import { describe, expect, it } from 'vitest';
import {
  CENTRE,
  COMPOSER,
  type ComposerPage,
  field,
  openComposer,
  profile,
  type,
} from './test/composer-test-kit.ts';

const PICKER = ContentRoutes.imCommonWordsManager.name;
const LEAVE = '退出后已编辑的内容将不做保存?';
const args = { key_pop_back_page: CENTRE, key_selected_patient_ids: '[12]' };
const text = (page: ComposerPage) => field(page)?.value;
const top = (page: ComposerPage) => page.containers().at(-1);
const withDoctor = { host: { 'pageway2native/getUserInfo': profile(false) } };

describe('the composer while editing', () => {
  it('takes 200 characters and refuses the 201st', async () => {
    const { page } = await openComposer(args);
    type(page, '字'.repeat(201));
    expect(text(page)).toBe('字'.repeat(200));
    expect(page.getByText('200/200')).toBeTruthy();
  });

  it('a guide of 150 characters fills its first 100, replacing the text', async () => {
    const { page } = await openComposer(args);
    type(page, '原来的内容');
    const guide = `${'一'.repeat(99)}二${'三'.repeat(50)}`;
    act(() => page.host.sendEventToModule('massMessageGuideTemplate', { content: guide }));
    await waitFor(() => expect(text(page)).toBe(guide.slice(0, 100)));
    expect(text(page)?.endsWith('二')).toBe(true);
  });

  it('focuses the field on its own and asks the host for no keyboard', async () => {
    const { page } = await openComposer(args);
    await waitFor(() => expect(document.activeElement).toBe(field(page)));
    expect(page.hostCalls.some((c) => c.method === 'TextInput.show')).toBe(false);
  });

  it('"使用模板": a picked phrase replaces the text; a close without "content" keeps it', async () => {
    const { page } = await openComposer(args, withDoctor);
    type(page, '草稿');
    fireEvent.click(await page.findByText('使用模板'));
    await waitFor(() => expect(top(page)?.routeName).toBe(PICKER));
    expect(top(page)?.arguments).toEqual({ pageType: 1 });
    const picker = within(page.host.slotOf(top(page)?.uniqueId ?? '') as HTMLElement);
    fireEvent.click(await picker.findByText(PHRASES[1].content));
    await waitFor(() => expect(text(page)).toBe(PHRASES[1].content));
    expect(page.hostCalls.filter((c) => c.method === 'IMPhraseSelected').map((c) => c.args)).toEqual([
      { content: PHRASES[1].content },
    ]);

    fireEvent.click(page.getByText('使用模板'));
    await waitFor(() => expect(top(page)?.routeName).toBe(PICKER));
    act(() => void page.host.close(top(page)?.uniqueId ?? null, {}));
    await waitFor(() => expect(top(page)?.routeName).toBe(COMPOSER));
    expect(text(page)).toBe(PHRASES[1].content);
  });

  it.each([
    ['an inside doctor', true, profile(false)],
    ['an outside doctor', false, profile(true)],
    ['a profile without the flag', false, profile()],
    ['no user record', false, null],
  ])('"使用模板" for %s: shown %s', async (_case, shown, user) => {
    const { page } = await openComposer(args, { host: { 'pageway2native/getUserInfo': user } });
    await waitFor(() => expect(page.hostCalls.some((c) => c.method === 'getUserInfo')).toBe(true));
    if (shown) expect(await page.findByText('使用模板')).toBeTruthy();
    else {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.queryByText('使用模板')).toBeNull();
    }
  });

  it.each([
    [
      'the app-bar back',
      async (page: ComposerPage) => {
        fireEvent.click(page.getByRole('button', { name: '返回' }));
      },
    ],
    ['the back handler', async (page: ComposerPage) => void (await page.host.back())],
    [
      "Android's forwarded back",
      async (page: ComposerPage) => {
        const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
        await channel.invokeMethod(`WillPopScope_${COMPOSER}`, null);
      },
    ],
  ])(
    '%s: nothing written closes at once; a text asks first, "取消" keeps it, "确定" closes',
    async (_c, back) => {
      const empty = await openComposer(args, { platform: 'android' });
      await act(() => back(empty.page));
      await waitFor(() => expect(empty.page.containers()).toHaveLength(0));
      expect(screen.queryByText(LEAVE)).toBeNull();

      const { page } = await openComposer(args, { platform: 'android' });
      type(page, '写了一半');
      await act(() => back(page));
      await screen.findByText(LEAVE);
      fireEvent.click(screen.getByText('取消'));
      await waitFor(() => expect(screen.queryByText(LEAVE)).toBeNull());
      expect(page.containers()).toHaveLength(1);
      expect(text(page)).toBe('写了一半');
      await act(() => back(page));
      await screen.findByText(LEAVE);
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(page.containers()).toHaveLength(0));
    },
  );
});
