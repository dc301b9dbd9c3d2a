// The good-at editor: opened by its route with "type" and "content"; its result is the map it
// closes with.
import { fireEvent } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { tap, tapSave } from '../test/profile-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

/**
 * Waits for the text field, so each test starts with the editor already rendered.
 */
async function openEditor(args: Record<string, unknown> = {}) {
  const page = await mountRoute(AccountRoutes.goodAt.name, args, { seed: 'default' });
  await page.findByRole('textbox');
  return page;
}

/**
 * Looks the field up anew on each call, so assertions after a change read the current element.
 */
const field = (page: Awaited<ReturnType<typeof openEditor>>) =>
  page.getByRole('textbox') as HTMLTextAreaElement;

describe('opening', () => {
  // "擅" is a single UTF-16 code unit, so 320 of them have length 320 and the constructor's `slice`
  // keeps exactly 300.
  it('320 characters open as their first 300, the counter "300/300"', async () => {
    const page = await openEditor({ type: 1, content: '擅'.repeat(320) });
    expect(field(page).value).toBe('擅'.repeat(300));
    expect(page.getByText('300/300')).toBeTruthy();
  });

  // Missing and null arguments behave like type 1 with empty content, while 2 and 3 both give the
  // résumé wording. The page calls `content.slice`, so null has to be replaced before it gets
  // there.
  it.each([
    [{}, '擅长领域', '请填写您的擅长领域，便于病人了解您'],
    [{ type: 2, content: '' }, '个人履历', '请填写您的个人履历，便于病人了解您'],
    [{ type: 3 }, '个人履历', '请填写您的个人履历，便于病人了解您'],
    [{ type: null, content: null }, '擅长领域', '请填写您的擅长领域，便于病人了解您'],
  ])('arguments %j: title "%s", its hint, an empty field and "0/300"', async (args, title, hint) => {
    const page = await openEditor(args);
    expect(page.getByRole('heading', { name: title })).toBeTruthy();
    expect(field(page).placeholder).toBe(hint);
    expect(field(page).value).toBe('');
    expect(page.getByText('0/300')).toBeTruthy();
  });

  it('the counter follows every change, deletions included', async () => {
    const page = await openEditor({ content: 'abc' });
    expect(page.getByText('3/300')).toBeTruthy();
    // Replaces the whole value rather than typing a key: the length drops from 3 to 1, and the
    // counter with it.
    fireEvent.change(field(page), { target: { value: 'a' } });
    expect(page.getByText('1/300')).toBeTruthy();
  });
});

describe('saving', () => {
  it('an empty field: "内容不能为空" and the page stays', async () => {
    const page = await openEditor();
    await tapSave(page);
    await texts.toast('内容不能为空');
    // One container left means the editor was not closed.
    expect(page.containers()).toHaveLength(1);
  });

  it('a single blank closes the page with {"content": " "}, once however often it is tapped', async () => {
    const page = await openEditor();
    fireEvent.change(field(page), { target: { value: ' ' } });
    // The button is looked up once, before the page closes, so that the second tap hits the same
    // element and exercises the `once` guard in `save`.
    const save = page.getByRole('button', { name: '保存' });
    await tap(save);
    await tap(save);
    // The blank comes back untrimmed, since only the exact empty string is refused.
    expect(await page.result).toEqual({ content: ' ' });
  });
});
