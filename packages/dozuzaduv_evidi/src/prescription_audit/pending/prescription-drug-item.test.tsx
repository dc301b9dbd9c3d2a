/*
 * Tests four widgets of the pending audit page: the drug card, the AI advice banner with its info
 * bubble, the strip for a patient still choosing drugs, and the diagnosis editor. Fixtures are
 * built through the models' fromJson, so the widgets read derived texts as they would from real
 * data. Toasts and tracked events are read back from the shared kit, while taps on the card and
 * its buttons are counted with mock callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { SheetHost } from 'doctor_base/popups';
import { PrescriptionDetailModel, PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { TEST_DOCTOR } from 'standin-gateway';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { pendingTestKit } from '../test/pending-test-kit.tsx';
import { ModifyIllnessWidget } from './modify-illness-widget.tsx';
import { AI_TIP_TEXT, PrescriptionAIAdviceView } from './prescription-ai-advice-view.tsx';
import { PrescriptionDrugItem, type PrescriptionDrugItemProps } from './prescription-drug-item.tsx';
import { PrescriptionLoopingDrugsView } from './prescription-looping-drugs-view.tsx';

const kit = pendingTestKit();

/**
 * A complete drug line; a test overrides just the fields it is about, and null in an override
 * removes a default value.
 */
const line = (fields: Record<string, unknown> = {}) =>
  PrescriptionDrugModel.fromJson({
    id: 1,
    name: '阿莫西林',
    drugName: '阿莫西林胶囊',
    spec: '0.25g×24',
    num: 2,
    unit: '盒',
    usage: '口服',
    perNum: '2',
    perUnit: '片',
    usageFrequencyName: '每日3次',
    dose: 7,
    ...fields,
  });

/**
 * The props are spread last, so a test can replace any default, including the drug itself with
 * null.
 */
function item(props: Partial<PrescriptionDrugItemProps> = {}) {
  const onTap = vi.fn();
  const onDelete = vi.fn();
  const view = renderInPage(
    <PrescriptionDrugItem
      drug={line()}
      hasIllnessError={false}
      editEnabled
      showDelete={false}
      onTap={onTap}
      onDelete={onDelete}
      {...props}
    />,
  );
  return { view, onTap, onDelete };
}

describe('PrescriptionDrugItem', () => {
  // The flag for a faulty diagnosis shows its hint only beside a diagnosis, so the rows with an
  // empty or null illness expect none even with the flag on. The divider needs at least one of the
  // two texts.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['illness only', { illness: '发热', symptom: '' }, false, ['诊断：发热', 'divider']],
    ['both empty', { illness: '', symptom: null }, true, []],
    [
      'symptom and illness',
      { illness: '发热', symptom: '头痛' },
      false,
      ['主诉：头痛', '诊断：发热', 'divider'],
    ],
    ['an AI hint', { illness: '发热' }, true, ['诊断：发热', '诊断不规范，建议进行修改', 'divider']],
    ['no hint without an illness', { illness: null, symptom: '头痛' }, true, ['主诉：头痛', 'divider']],
  ])('%s', (_name, fields, hasIllnessError, rows) => {
    const { view } = item({ drug: line(fields), hasIllnessError });
    const card = view.getByTestId('drug-item');
    // Each entry stands for a part found in the card, in a fixed order; the text after a label is
    // taken from the fixture. The hint has no colon after 诊断, so it does not count as the
    // diagnosis row.
    const shown = [
      ...(card.textContent?.includes('主诉：') ? [`主诉：${fields.symptom}`] : []),
      ...(card.textContent?.includes('诊断：') ? [`诊断：${fields.illness}`] : []),
      ...(card.textContent?.includes('诊断不规范，建议进行修改') ? ['诊断不规范，建议进行修改'] : []),
      ...(card.querySelector('[class*="divider"]') ? ['divider'] : []),
    ];
    expect(shown).toEqual(rows);
    // The title joins name, spec and amount (2 and 盒 give 【2盒】), and the usage joins route, amount
    // per time, frequency and days.
    expect(card.textContent).toContain('阿莫西林胶囊 0.25g×24【2盒】');
    expect(card.textContent).toContain('用法：口服·2片/次·每日3次·7天');
  });

  it('draws nothing without a line', () => {
    const { view } = item({ drug: null });
    expect(view.container.innerHTML).toBe('');
  });

  it('copies the drug name from the title and from the usage row, without reaching the card', async () => {
    const writeText = vi.fn(async () => {});
    // The property stays configurable so that the next test can define its own clipboard over this
    // one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { view, onTap } = item({ drug: line({ chemicalName: null, drugName: '布洛芬缓释胶囊' }) });
    // The click lands on the inner span and bubbles to the usage button, which copies and stops it
    // before the card.
    fireEvent.click(view.getByText('口服·2片/次·每日3次·7天'));
    fireEvent.click(view.getByText(/布洛芬缓释胶囊 0.25g/));
    expect(writeText.mock.calls).toEqual([['布洛芬缓释胶囊'], ['布洛芬缓释胶囊']]);
    expect(kit.toasts()).toEqual(['药品名称复制成功', '药品名称复制成功']);
    expect(onTap).not.toHaveBeenCalled();
    // A tap on the card itself does reach onTap, so the zero count above comes from the stopped
    // events and not from a missing handler.
    fireEvent.click(view.getByTestId('drug-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row removes the name that won the row before, which walks through the whole fallback
  // order.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the chemical name first',
      { chemicalName: '阿莫西林胶囊(化学名)', drugName: '阿莫西林胶囊', name: '阿莫西林' },
      '阿莫西林胶囊(化学名)',
    ],
    [
      'then the drug name',
      { chemicalName: null, drugName: '阿莫西林胶囊', name: '阿莫西林' },
      '阿莫西林胶囊',
    ],
    ['then the name', { chemicalName: null, drugName: null, name: '阿莫西林' }, '阿莫西林'],
  ])('copies %s', (_name, fields, copied) => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { view } = item({ drug: line(fields) });
    fireEvent.click(view.getByText(/用法：/));
    expect(writeText.mock.calls).toEqual([[copied]]);
  });

  it('copies an empty text for a drug without names', () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The default line has no chemicalName, so with these two set to null the fallback ends at the
    // empty text, which is still written and announced.
    const { view } = item({ drug: line({ name: null, drugName: null }) });
    fireEvent.click(view.getByText(/用法：/));
    expect(writeText).toHaveBeenCalledWith('');
    expect(kit.toasts()).toEqual(['药品名称复制成功']);
  });

  it('greys the edit icon only; the delete icon runs onDelete alone', () => {
    const { view, onTap, onDelete } = item({ editEnabled: false, showDelete: true });
    expect(view.getByTestId('drug-edit-icon').getAttribute('data-enabled')).toBe('false');
    // The edit icon has no handler of its own; the click bubbles to the card, so onTap runs
    // although the icon is grey.
    fireEvent.click(view.getByTestId('drug-edit-icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByRole('button', { name: '移除药品' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Still 1 from the tap on the edit icon: the delete button stops its event before the card
    // sees it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no delete icon unless asked', () => {
    const { view } = item();
    expect(view.queryByRole('button', { name: '移除药品' })).toBeNull();
  });
});

describe('PrescriptionAIAdviceView', () => {
  // A null id leaves the field out of the JSON altogether; aiSuggest is set on the model after
  // parsing.
  const request = (aiSuggest: string, id: number | null = 55001) => {
    const data = PrescriptionDetailModel.fromJson(id === null ? {} : { id });
    data.aiSuggest = aiSuggest;
    return data;
  };

  // The last two values have no entry in the table of looks, so no banner is expected for them.
  it.each<[string, string | null]>([
    ['PASS', '建议通过'],
    ['REJECT', '建议驳回'],
    ['MODIFY', '建议修改后通过'],
    ['NOT_MIND', null],
    ['SOMETHING', null],
  ])('%s shows %s', (suggest, label) => {
    render(<PrescriptionAIAdviceView data={request(suggest)} aiReasons={[]} />);
    // This compares the text of the whole banner, so anything written beside the label would fail
    // it too.
    expect(screen.queryByTestId('ai-advice')?.textContent ?? null).toBe(label);
    expect(screen.queryByTestId('ai-reasons')).toBeNull();
    // The topOnly class belongs to a label with reasons below it, and here there are none.
    if (label) expect(screen.getByText(label).className).not.toMatch(/topOnly/);
  });

  it.each<[string, string, RegExp, RegExp]>([
    ['PASS', 'pass', /pic_ai_pass/, /ai_pass_tips/],
    ['REJECT', 'reject', /pic_ai_refuse/, /ai_refuse_tips/],
    ['MODIFY', 'modify', /pic_ai_modify/, /ai_modify_tips/],
  ])('%s has its tone, picture and info icon', (suggest, tone, picture, icon) => {
    render(<PrescriptionAIAdviceView data={request(suggest)} aiReasons={['理由']} />);
    const banner = screen.getByTestId('ai-advice');
    expect(banner.getAttribute('data-tone')).toBe(tone);
    // Document order matters here: the large picture is rendered before the info icon, so it comes
    // first.
    const [shown, tip] = [...banner.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect([picture.test(shown), icon.test(tip)]).toEqual([true, true]);
    expect(screen.getByTestId('ai-reasons').className).toMatch(new RegExp(tone));
  });

  it('lists the reasons under the label, one a line', () => {
    render(
      <PrescriptionAIAdviceView
        data={request('MODIFY')}
        aiReasons={['诊断与用药不符', '建议补充发热诊断']}
      />,
    );
    // The reasons sit in one element, parted by a line break, not in an element each.
    expect(screen.getByTestId('ai-reasons').textContent).toBe('诊断与用药不符\n建议补充发热诊断');
    expect(screen.getByText('建议修改后通过').className).toMatch(/topOnly/);
  });

  it('draws nothing without a request', () => {
    const { container } = render(<PrescriptionAIAdviceView data={null} aiReasons={['x']} />);
    expect(container.innerHTML).toBe('');
  });

  // The event text is "uid-request id". A missing user and a user without uid both report 0, and a
  // missing id is written as "null".
  it.each<[string, boolean, number | null, string]>([
    ['the doctor and the request', true, 55001, `${TEST_DOCTOR.uid}-55001`],
    ['no signed-in user', false, 55001, '0-55001'],
    ['a signed-in record without uid', true, 55001, '0-55001'],
    ['no request id', true, null, `${TEST_DOCTOR.uid}-null`],
  ])('the info icon reports %s and explains the advice', async (_name, signedIn, id, custom) => {
    const { KELVOUserProvider, UserStoreData } = await import('doctor_base');
    // The row's name picks the set-up: the third case is signed in, but with a record that holds a
    // token and no uid.
    if (!signedIn) KELVOUserProvider.instance.userStoreData = null;
    else if (_name.includes('without uid'))
      KELVOUserProvider.instance.userStoreData = new UserStoreData({ token: 't' });
    render(<PrescriptionAIAdviceView data={request('PASS', id)} aiReasons={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'AI建议说明' }));
    // The bubble may still have to load its code on this tap, so the text is awaited.
    expect(await screen.findByText(AI_TIP_TEXT)).toBeTruthy();
    // The tap does not wait for trackEvent, so the record is polled for instead of read at once.
    await vi.waitFor(() =>
      expect(kit.tracked).toContainEqual({ trackId: 'kelvodoc-event-nrxqy-syyysqdclAI', custom }),
    );
  });
});

describe('the AI info popover', () => {
  it('closes on a tap outside it', async () => {
    const data = PrescriptionDetailModel.fromJson({ id: 55001 });
    data.aiSuggest = 'REJECT';
    render(
      <div>
        <p>外面</p>
        <PrescriptionAIAdviceView data={data} aiReasons={[]} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'AI建议说明' }));
    // The bubble's code is loaded once for the module, so an earlier test may have brought it in.
    // The tap has to show the text either way.
    expect(await screen.findByText(AI_TIP_TEXT)).toBeTruthy();
    const popover = screen.getByText(AI_TIP_TEXT).closest('.adm-popover') as HTMLElement;
    expect(popover.classList.contains('adm-popover-hidden')).toBe(false);
    fireEvent.click(screen.getByText('外面'));
    // The popover stays in the document when closed and is marked by a class, so the test looks at
    // the class and not for a missing element.
    await vi.waitFor(() => expect(popover.classList.contains('adm-popover-hidden')).toBe(true));
  });
});

describe('PrescriptionLoopingDrugsView', () => {
  it('waits without a tap while looping; "重新查询" runs once per tap', () => {
    const onRequery = vi.fn();
    const { rerender } = render(<PrescriptionLoopingDrugsView isLooping onRequery={onRequery} />);
    expect(screen.getByText('患者正在选择药品…')).toBeTruthy();
    // The waiting text is a plain span, so this click must change nothing; the button for a new
    // query does not exist while looping.
    fireEvent.click(screen.getByText('等待中...'));
    expect(screen.queryByText('重新查询')).toBeNull();
    rerender(<PrescriptionLoopingDrugsView isLooping={false} onRequery={onRequery} />);
    fireEvent.click(screen.getByText('重新查询'));
    fireEvent.click(screen.getByText('重新查询'));
    // The strip holds no guard against repeated taps: two taps give two calls, and limiting them
    // is left to the caller.
    expect(onRequery).toHaveBeenCalledTimes(2);
  });
});

describe('ModifyIllnessWidget', () => {
  it('hosts the diagnosis editor and closes the keyboard on a tap outside the field', async () => {
    const onChanged = vi.fn();
    const request = PrescriptionDetailModel.fromJson({ id: 55002, illness: '上呼吸道感染' });
    renderInPage(
      <SheetHost>
        <ModifyIllnessWidget prescriptionDetail={request} onChanged={onChanged} />
      </SheetHost>,
    );
    const body = screen.getByTestId('modify-illness');
    const field = within(body).getByRole('textbox') as HTMLTextAreaElement | HTMLInputElement;
    expect(field.value).toBe('上呼吸道感染');
    // The editor offers the request's own diagnoses as tags.
    expect(await within(body).findByRole('button', { name: '上呼吸道感染' })).toBeTruthy();
    field.focus();
    fireEvent.click(field);
    // A tap inside the field must not count as one outside it, or typing would lose the keyboard
    // at once.
    expect(document.activeElement).toBe(field);
    fireEvent.click(body);
    expect(document.activeElement).not.toBe(field);
    field.focus();
    // The same is expected of a touch that has not become a click, so the field is focused again
    // first.
    fireEvent.touchStart(body);
    expect(document.activeElement).not.toBe(field);
  });
});
