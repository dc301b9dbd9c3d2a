/*
 * Checks the bar and its sheet, mostly on a mounted choosing page: tapping a group's box fills the
 * choice, the sheet lists those patients in chunks, and the request log tells which ids were asked
 * for. The expected numbers follow from chunks of ten, a refill below five rows, and a sheet that
 * edits its own copy until "确认". Removals and pull-ups run inside an awaited `act`, so that the
 * updates they cause are applied before the next step.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { testPageContext } from 'test_kit/page-owner';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import {
  BATCH,
  barCount,
  chunksAsked,
  expectRows,
  idsText,
  openChoice,
  openSheet,
  SEEDED_ROWS,
  sheetNames,
  tapBox,
} from '../create_new_message/test/choice-test-kit.ts';
import { AlreadyChoosedWidget } from './already-choosed-widget.tsx';

stubFooterObserver();

const texts = watchDocumentTexts();

/**
 * The group's first chunk: 101 and then 201 to 209, ten ids in all; `slice(1)` drops the second
 * list's opening bracket so that both join into one list.
 */
const GROUP_5_FIRST = `[101, ${idsText(201, 209).slice(1)}`;

async function pullUp(): Promise<void> {
  await act(async () => FooterObserver.scrollIntoView());
}

/**
 * The index is a position among the rows now shown, so repeated calls with 0 remove one patient
 * after another from the top.
 */
const remove = async (sheet: HTMLElement, index: number) =>
  act(async () =>
    fireEvent.click(within(sheet.querySelectorAll('li')[index] as HTMLElement).getByText('移除')),
  );

describe('the chosen bar', () => {
  it('shows the count out of all and the note; taps run the actions', () => {
    const tapped: string[] = [];
    const view = render(
      <AlreadyChoosedWidget
        page={testPageContext()}
        choosedCount={3}
        allCount={120}
        onChoosedTap={() => tapped.push('count')}
        onNextTap={() => tapped.push('next')}
      />,
    );
    fireEvent.click(view.getByText('已选择 (3/120)'));
    fireEvent.click(view.getByText('下一步'));
    expect(view.getByText('同一患者存在多个分组仅生效1次')).toBeTruthy();
    expect(tapped).toEqual(['count', 'next']);
    view.unmount();
  });

  it('with none chosen both taps only prompt', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    expect(barCount(page)).toBe('已选择 (0/36)');
    for (const text of [/^已选择 \(0\/36\)$/, /^下一步$/]) {
      // Forgets the first tap's prompt, so that the second tap has to raise its own.
      texts.forget();
      await act(async () => fireEvent.click(page.getByText(text)));
      await texts.toast('请先选择群发对象');
    }
    expect(document.querySelector('[data-chosen-sheet]')).toBeNull();
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the chosen sheet', () => {
  it('25 ids: chunks of ten in order from page 0, then five and the end', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '糖尿病管理');
    const sheet = await openSheet(page);
    expect(within(sheet).getByText('已选择 (25)')).toBeTruthy();
    await pullUp();
    await waitFor(() => expect(sheet.querySelectorAll('li')).toHaveLength(20));
    await pullUp();
    await waitFor(() => expect(sheet.querySelectorAll('li')).toHaveLength(25));
    // The third chunk had five rows, short of ten, so this pull-up must add no fourth request.
    await pullUp();
    expect(await chunksAsked(page)).toEqual([GROUP_5_FIRST, idsText(210, 219), idsText(220, 224)]);
  });

  it('exactly ten: a pull-up asks nothing more', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '高血压随访');
    const sheet = await openSheet(page);
    // Ten ids make a single chunk, so page 1 has none and `loadData()` would end the list before
    // reaching the repository.
    await pullUp();
    expect(await chunksAsked(page)).toEqual([idsText(101, 110)]);
    expect(sheet.querySelectorAll('li')).toHaveLength(10);
  });

  it('a chunk answered for 8 of its 10 ids ends the paging', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '糖尿病管理');
    const { db } = page.gateway.current.gateway;
    // Deleted after the choice was made, so the ids stay chosen but the reply lacks their rows.
    // Eight rows for a page of ten count as the last page, and 210 to 224 are not asked for.
    db.prepare('DELETE FROM pt_patients WHERE patient_id IN (203, 204)').run();
    const sheet = await openSheet(page);
    expect(sheet.querySelectorAll('li')).toHaveLength(8);
    await pullUp();
    expect(await chunksAsked(page)).toEqual([GROUP_5_FIRST]);
  });

  it('removing below five rows fetches the next chunk; "确认" hands back the rest', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '糖尿病管理');
    const sheet = await openSheet(page);
    await remove(sheet, 0);
    await texts.toast('移除甲成功');
    // Six removals in all: 25 ids become 19 and ten rows become four, below five, so the next ten
    // load and make 14. The chunks were cut when page 0 loaded, so the second is still 210 to 219
    // despite the removals.
    for (let i = 0; i < 5; i++) await remove(sheet, 0);
    expect(within(sheet).getByText('已选择 (19)')).toBeTruthy();
    await waitFor(() => expect(sheet.querySelectorAll('li')).toHaveLength(14));
    expect(await chunksAsked(page)).toEqual([GROUP_5_FIRST, idsText(210, 219)]);
    await act(async () => fireEvent.click(within(sheet).getByText('确认')));
    await waitFor(() => expect(document.querySelector('[data-chosen-sheet]')).toBeNull());
    expect(barCount(page)).toBe('已选择 (19/36)');
  });

  it('"取消" drops the removals: the bar keeps its count and a new sheet starts over', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '高血压随访');
    let sheet = await openSheet(page);
    await remove(sheet, 0);
    await act(async () => fireEvent.click(within(sheet).getByText('取消')));
    await waitFor(() => expect(document.querySelector('[data-chosen-sheet]')).toBeNull());
    expect(barCount(page)).toBe('已选择 (10/36)');
    // The new sheet copies the page's ids again, and the removal did not touch those.
    sheet = await openSheet(page);
    expect(sheetNames(sheet)[0]).toBe('甲');
    expect(within(sheet).getByText('已选择 (10)')).toBeTruthy();
  });

  it('removing every row leaves 0 and "确认" empties the choice', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '未分组');
    const sheet = await openSheet(page);
    await remove(sheet, 0);
    await remove(sheet, 0);
    expect(within(sheet).getByText('已选择 (0)')).toBeTruthy();
    expect(sheet.querySelectorAll('li')).toHaveLength(0);
    await act(async () => fireEvent.click(within(sheet).getByText('确认')));
    await waitFor(() => expect(barCount(page)).toBe('已选择 (0/36)'));
    // Two rows are below the refill limit from the start, but a first page short of ten has
    // already ended the list, so removing them asks for nothing more.
    expect((await page.requestsTo(BATCH)).length).toBe(1);
  });
});
