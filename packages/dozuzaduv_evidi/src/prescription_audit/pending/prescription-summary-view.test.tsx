import { act, fireEvent, screen, within } from '@testing-library/react';
import { SheetHost } from 'doctor_base/popups';
import { KELVORouter } from 'kelvo_pageway_router';
import { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { AUDIT_REQUESTS } from 'standin-gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { pendingTestKit, TestPendingViewModel, until } from '../test/pending-test-kit.tsx';
import { countdownOf, PrescriptionSummaryView, shortName } from './prescription-summary-view.tsx';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;

// The countdown tests fake the clock; left in place, it would keep the real waits of later tests
// from ending.
afterEach(() => vi.useRealTimers());

interface Shown {
  readonly data: PrescriptionDetailModel;
  readonly vm?: TestPendingViewModel;
  readonly onTapIllness?: () => Promise<void>;
  readonly onTapAddIllness?: () => Promise<void>;
  readonly onTapDeleteIllness?: (text: string) => Promise<void>;
}

/**
 * The default view model is created and attached only when a test passes none. A test that needs
 * advice, a locked request or queue calls hands in its own.
 */
function summary({ data, vm = kit.attach(new TestPendingViewModel()), ...callbacks }: Shown) {
  const props = {
    aiReasons: [],
    viewModel: vm,
    onTapIllness: callbacks.onTapIllness ?? (async () => {}),
    onTapAddIllness: callbacks.onTapAddIllness ?? (async () => {}),
    onTapDeleteIllness: callbacks.onTapDeleteIllness ?? (async () => {}),
  };
  const view = renderInPage(
    <SheetHost>
      <PrescriptionSummaryView key={1} data={data} {...props} />
    </SheetHost>,
  );
  // Renders again with the same view model and callbacks, so just the record and the key change.
  // Key 1 keeps the mounted card and its state, while another key mounts a new one.
  const show = (next: PrescriptionDetailModel, key: number) =>
    view.rerender(
      <SheetHost>
        <PrescriptionSummaryView key={key} data={next} {...props} />
      </SheetHost>,
    );
  return { view, vm, show };
}

/**
 * The result follows the order of this list, not the order on the page; the expected arrays below
 * rely on that.
 */
const titles = () =>
  ['病情描述', '导诊信息', '证型/病名', '病情资料', '患者主诉', '疾病诊断'].filter((title) =>
    screen.queryByText(title),
  );

/**
 * A line with neither symptom nor illness, to which the cases add one or both.
 */
const line = { id: 1, drugName: '布洛芬', unit: '盒' };

describe('sections by kind', () => {
  // Lines that carry their own diagnoses replace the two sections for complaint and diagnosis,
  // which would otherwise repeat them. The herbal request has its own section, 证型/病名, instead.
  it.each<[string, number, string[]]>([
    ['lines carrying their diagnoses', R.westernWithLineDiagnoses, ['导诊信息', '病情资料']],
    ['lines without diagnoses', R.westernWithSymptom, ['导诊信息', '病情资料', '患者主诉', '疾病诊断']],
    ['a partner-channel request', R.partnerChannel, ['病情描述', '导诊信息', '病情资料', '疾病诊断']],
    ['a herbal request', R.chineseMedicine, ['导诊信息', '证型/病名', '病情资料']],
  ])('%s', async (_name, id, sections) => {
    summary({ data: await kit.request(id) });
    expect(titles()).toEqual(sections);
  });

  // One non-empty symptom on a line is enough to drop both the complaint and the diagnosis
  // section. Empty strings count as missing, so those lines behave like no lines at all.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no lines', {}, ['患者主诉', '疾病诊断']],
    ['a line with a symptom only', { prescriptionDetails: [{ ...line, symptom: '头痛' }] }, []],
    [
      'empty texts on every line',
      { prescriptionDetails: [{ ...line, illness: '', symptom: '' }] },
      ['患者主诉', '疾病诊断'],
    ],
    [
      'a herbal request whose lines are empty',
      { prescriptionType: 1, prescriptionDetails: [{ ...line, illness: '' }] },
      ['证型/病名'],
    ],
  ])('%s', (_name, json, sections) => {
    summary({ data: PrescriptionDetailModel.fromJson(json) });
    expect(titles()).toEqual(sections);
  });

  it('shows partner chips with the add button, the banner and the warning box', async () => {
    const data = await kit.request(R.partnerChannel);
    // Set before rendering, so that the number of chips does not depend on the gateway's record.
    data.illness = '高血压,糖尿病';
    summary({ data });
    const diagnosis = screen.getByTestId('partner-diagnosis');
    expect(
      within(diagnosis)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['删除高血压', '删除糖尿病', '添加疾病诊断']);
    expect(screen.getByTestId('partner-banner').textContent).toBe('线上复诊合作渠道处方请在10分钟内审核');
    expect(screen.getByTestId('partner-warn').textContent).toBe('请核对患者既往病史');
  });

  it('shows only the add button for an empty partner diagnosis, and a warning box without warnMsg', () => {
    // The request has condition infos but no warnMsg: the warning box is still drawn, with no text
    // in it. The partner cases below have neither these infos nor a title message and show neither
    // box nor banner.
    summary({
      data: PrescriptionDetailModel.fromJson({
        illness: '',
        medicalConditionInfos: ['无'],
        tppDetail: { tpp: 'MEI_TUAN', medicalTitleMsg: '线上复诊' },
      }),
    });
    expect(within(screen.getByTestId('partner-diagnosis')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('partner-warn').textContent).toBe('');
    expect(screen.getByTestId('partner-banner').textContent).toBe('线上复诊');
  });

  // The diagnosis is split at the ASCII comma alone. Two commas in a row give an empty chip in
  // between, a full-width comma leaves one chip, and null gives none.
  it.each<[string | null, string[]]>([
    ['高血压,糖尿病', ['高血压', '糖尿病']],
    ['高血压,,糖尿病', ['高血压', '', '糖尿病']],
    ['高血压，糖尿病', ['高血压，糖尿病']],
    [null, []],
  ])('a partner diagnosis %s gives the chips %j and the add button', async (illness, chips) => {
    const onTapDeleteIllness = vi.fn(async (_text: string) => {});
    summary({
      data: PrescriptionDetailModel.fromJson({ illness, tppDetail: { tpp: 'MEI_TUAN' } }),
      onTapDeleteIllness,
    });
    // The add button comes after the chips, so the index of a button is also the index of its
    // chip.
    const buttons = within(screen.getByTestId('partner-diagnosis')).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      ...chips.map((chip) => `删除${chip}`),
      '添加疾病诊断',
    ]);
    expect(screen.queryByTestId('partner-banner')).toBeNull();
    expect(screen.queryByTestId('partner-warn')).toBeNull();
    if (chips.length > 1) {
      // The second chip is tapped, which in the row with two commas is the empty one: its callback
      // must still run, with an empty text.
      fireEvent.click(buttons[1]);
      await vi.waitFor(() => expect(onTapDeleteIllness).toHaveBeenCalledWith(chips[1]));
    }
  });

  // Type 4 is the video consultation; 2 and a missing type share the picture-and-text title and
  // icon.
  it.each<[number | null, string]>([
    [4, '视频问诊'],
    [2, '图文问诊'],
    [null, '图文问诊'],
  ])('advisoryType %s heads the card with %s', (advisoryType, title) => {
    summary({ data: PrescriptionDetailModel.fromJson({ advisoryType }) });
    const head = screen.getByRole('banner');
    expect(within(head).getByText(title)).toBeTruthy();
    const icon = head.querySelector('img') as HTMLImageElement;
    expect(icon.src).toMatch(advisoryType === 4 ? /pend_head_video/ : /pend_head_pic_text/);
  });

  it('a missing request gives no header and an empty card', () => {
    // The cast passes null where the type forbids it, to cover a card whose request is gone.
    const { view } = summary({ data: null as unknown as PrescriptionDetailModel });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(view.container.textContent).toBe('');
  });

  it('writes the guidance in each entry\'s colour, "；" between entries', () => {
    summary({
      data: PrescriptionDetailModel.fromJson({
        guideAllDTOS: [
          { question: '是否过敏？', answer: '否', color: 0xffff0000 },
          { question: '是否怀孕？', answer: '否' },
        ],
      }),
    });
    const guidance = screen.getByTestId('guidance');
    expect(guidance.textContent).toBe('是否过敏？否；是否怀孕？否');
    // Two entries give four styled spans, two for each entry, so every colour is expected twice in
    // a row.
    const colours = [...guidance.querySelectorAll('span[style]')].map((s) => (s as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
  });
});

describe('patient line', () => {
  // Names longer than 4 characters are cut to 4 plus "...". Gender 1 reads 男, 0 and 2 read 女, and
  // a missing one stays empty. The age unit is written even without an age, whereas the weight
  // part appears only with a weight. The child tag is shown at 14 and gone at 15, and a missing
  // age does not count as a child.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a name of 4 characters', { name: '欧阳明月', gender: 1, age: 30 }, '欧阳明月｜男｜30岁', false],
    [
      'a name of 5 characters',
      { name: '欧阳明月光', gender: 2, age: 30, weight: '62' },
      '欧阳明月...｜女｜30岁｜62kg',
      false,
    ],
    ['age 14', { name: '小明', gender: 1, age: 14 }, '小明｜男｜14岁', true],
    ['age 15', { name: '小明', gender: 1, age: 15 }, '小明｜男｜15岁', false],
    ['nothing known', {}, '｜｜岁', false],
    [
      'gender 0, a weight without an age',
      { name: '王芳', gender: 0, weight: '50' },
      '王芳｜女｜岁｜50kg',
      false,
    ],
  ])('%s', (_name, json, text, child) => {
    summary({ data: PrescriptionDetailModel.fromJson(json) });
    expect(screen.getByTestId('patient-line').textContent).toBe(text);
    expect(screen.queryByText('儿童') !== null).toBe(child);
  });

  it.each([
    ['欧阳明月', '欧阳明月'],
    ['欧阳明月光', '欧阳明月...'],
    ['', ''],
  ])('shortName(%s) is %s', (name, short) => expect(shortName(name)).toBe(short));
});

describe('countdown', () => {
  // A fixed start for the fake clock; the tests depend on distances from it and not on the date.
  const NOW = Date.UTC(2026, 11, 26, 2);
  // Null stands for no pill at all, which differs from a pill with an empty text.
  const pill = () => screen.queryByTestId('countdown')?.textContent ?? null;
  // The clock is moved inside act, so the state set by the timer is rendered before the next line
  // reads the page.
  const tick = () => act(() => vi.advanceTimersByTime(1000));

  it('counts down from 10s to 1s, then hides the pill and stops', () => {
    vi.useFakeTimers({ now: NOW });
    // The extra half second keeps every reading away from a whole-second edge: 10.5 s left reads
    // 10s, and after nine ticks 1.5 s reads 1s.
    summary({ data: PrescriptionDetailModel.fromJson({ expireTime: NOW + 10_500 }) });
    const seen = [pill()];
    for (let i = 0; i < 11; i++) {
      tick();
      seen.push(pill());
    }
    // The first reading plus eleven ticks make twelve entries. After the tenth tick 0.5 s is left,
    // which rounds down to 0 and hides the pill.
    expect(seen).toEqual(['10s', '9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s', null, null]);
    // No timer may be left once the countdown has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number | null]>([
    ['in the past', NOW - 5000],
    ['missing', null],
  ])('an expireTime %s shows no pill and stops at the first tick', (_name, expireTime) => {
    vi.useFakeTimers({ now: NOW });
    summary({ data: PrescriptionDetailModel.fromJson({ expireTime }) });
    expect(pill()).toBeNull();
    // The timer is started even when there is nothing to count, and its first tick is what clears
    // it.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its countdown for the same record and restarts for a new one', () => {
    vi.useFakeTimers({ now: NOW });
    const data = PrescriptionDetailModel.fromJson({ expireTime: NOW + 30_000 });
    const { show } = summary({ data });
    tick();
    tick();
    // Same record and same key: the card stays mounted and goes on from its two ticks, 30 - 2 =
    // 28, instead of starting over.
    show(data, 1);
    expect(pill()).toBe('28s');
    // Date.now() is the faked clock here, two seconds past NOW, so the new record has its full 60
    // s.
    show(PrescriptionDetailModel.fromJson({ expireTime: Date.now() + 60_000 }), 2);
    expect(pill()).toBe('60s');
    // One timer means that the old card cleared its own when the new key replaced it.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Whole seconds, rounded down: 10500 ms gives 10, and 999 ms already gives 0.
  it.each([
    [10_500, 10],
    [999, 0],
    [0, 0],
  ])('countdownOf(now + %s) is %s', (ahead, seconds) => {
    expect(countdownOf(NOW + ahead, NOW)).toBe(seconds);
  });
});

describe('diagnosis controls', () => {
  it('runs the plain diagnosis row once while its first run is pending, also when the row is grey', async () => {
    let finish: () => void = () => {};
    // The callback stays pending until the test calls finish, which makes the time between the two
    // taps controllable.
    const onTapIllness = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const vm = kit.attach(new TestPendingViewModel());
    vm.auditing = await kit.request(R.lockDiagnosis);
    const data = vm.auditing;
    // Without lines the card shows the plain diagnosis section, whose row is under test here.
    data.prescriptionDetails = [];
    summary({ data, vm, onTapIllness });
    const row = screen.getByText('高血压').closest('button') as HTMLElement;
    // The grey look marks the lock but does not disable the row, so the callback still has to run.
    expect(row.getAttribute('data-forbidden')).toBe('true');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onTapIllness).toHaveBeenCalledTimes(1);
    finish();
    // The guard opens some time after the promise settles, so the row is tapped until a second
    // call arrives. That call stays pending and holds the count at 2.
    await until(async () => {
      fireEvent.click(row);
      return onTapIllness.mock.calls.length === 2;
    }, 'the guard to open again');
  });

  it('a new record gets a guard of its own while the old one still runs', async () => {
    const finishers: (() => void)[] = [];
    const onTapIllness = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
    const request = (illness: string) => PrescriptionDetailModel.fromJson({ illness });
    const { show } = summary({ data: request('高血压'), onTapIllness });
    fireEvent.click(screen.getByText('高血压').closest('button') as HTMLElement);
    // A new key mounts a new card with a guard of its own; a shared guard would leave the new
    // record's row dead until the old callback ended.
    show(request('糖尿病'), 2);
    const row = screen.getByText('糖尿病').closest('button') as HTMLElement;
    fireEvent.click(row);
    fireEvent.click(row);
    // One call from the old card and one from the new, whose second tap its own guard held back.
    expect(onTapIllness).toHaveBeenCalledTimes(2);
    // Settles both callbacks so that none is left pending after the test.
    for (const finish of finishers) finish();
  });

  it('ignores a chip badge while the add callback runs: one guard for the three controls', async () => {
    let finish: () => void = () => {};
    const onTapAddIllness = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onTapDeleteIllness = vi.fn(async (_text: string) => {});
    const data = await kit.request(R.partnerChannel);
    summary({ data, onTapAddIllness, onTapDeleteIllness });
    fireEvent.click(screen.getByRole('button', { name: '添加疾病诊断' }));
    // The add callback is still running, so this tap must be dropped and not queued: the count
    // below stays at zero.
    fireEvent.click(screen.getByRole('button', { name: '删除高血压' }));
    expect(onTapDeleteIllness).not.toHaveBeenCalled();
    finish();
    await until(async () => {
      fireEvent.click(screen.getByRole('button', { name: '删除高血压' }));
      return onTapDeleteIllness.mock.calls.length > 0;
    }, 'the delete badge');
    expect(onTapDeleteIllness).toHaveBeenCalledWith('高血压');
  });

  it('flags the diagnosis when the AI finds it does not fit', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    vm.auditing = await kit.request(R.westernWithSymptom);
    // The advice arrives some time after the request is set, so the card is rendered once it is
    // there.
    await until(() => vm.aiAuditAssistance !== null, 'the advice');
    summary({ data: vm.auditing, vm });
    expect(screen.getByText('诊断不规范，建议进行修改')).toBeTruthy();
  });
});

describe('herbal edit icon', () => {
  const DOSAGE = 'pageway://kelvoDrugStoreUpdateDosage';

  // Renders a herbal request that is also the view model's current one, taps the edit icon and
  // returns once the dosage page is open. The tests then close that page with different results.
  async function herbal() {
    const vm = kit.attach(new TestPendingViewModel());
    vm.auditing = await kit.request(R.chineseMedicine);
    const data = vm.auditing;
    summary({ data, vm });
    fireEvent.click(screen.getByRole('button', { name: '修改证型/病名' }));
    await until(() => kit.opened().some((page) => page.route === DOSAGE), 'the dosage page');
    return { vm, data };
  }

  // Closes the open page with a result, inside act so that the updates it causes are rendered.
  const close = (result: Record<string, unknown>) =>
    act(async () => {
      await KELVORouter.singleton.pop({ result });
    });

  it('opens the dosage page with the request as JSON text', async () => {
    const { data } = await herbal();
    const opened = kit.opened().find((page) => page.route === DOSAGE);
    // The page gets the request as a string, so it is parsed before comparing; the order of keys
    // then does not matter.
    expect(JSON.parse(String(opened?.args.data))).toEqual(data.toJson());
  });

  // The queue is refreshed for isRefresh true alone; false and an unrelated map leave it
  // untouched.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['{"isRefresh": false}', { isRefresh: false }, []],
    ['{"isRefresh": true}', { isRefresh: true }, ['refresh']],
    ['another map', { other: 1 }, []],
  ])('closing with %s', async (_name, result, calls) => {
    const { vm } = await herbal();
    await close(result);
    // A call that must not come cannot be waited for, so the test gives the result a short real
    // delay to take effect.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(vm.queueCalls).toEqual(calls);
  });

  it('applies the edited request to the request it was opened for only', async () => {
    const { vm, data } = await herbal();
    // The first round closes the page while its request is still the current one, so the edited
    // syndrome has to be taken over.
    await close({ prescriptionDetailModel: { ...data.toJson(), illness: '痰瘀互结证' } });
    await until(() => vm.auditing?.illness === '痰瘀互结证', 'the edited syndrome');
    fireEvent.click(screen.getByRole('button', { name: '修改证型/病名' }));
    await until(() => kit.opened().some((page) => page.route === DOSAGE), 'the dosage page again');
    // The current request changes while the dosage page is still open for the old one.
    vm.auditing = await kit.request(R.westernWithSymptom);
    // Both parts of this late result must be ignored: the edited request would overwrite the wrong
    // record, and the refresh belongs to a request no longer shown.
    await close({ isRefresh: true, prescriptionDetailModel: { illness: '气虚证' } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // This is the diagnosis the new request came with, not the one from the result.
    expect(vm.auditing?.illness).toBe('上呼吸道感染');
    expect(vm.queueCalls).toEqual([]);
  });

  // Tips sent with the request are shown as they are; without tips the fixed sentence is used. The
  // third case reaches the same block through canModifyIllnessOrDrug instead of canModifyIllness.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the diagnosis may not change, with its tips',
      { canModifyIllness: false, canModifyIllnessTips: '该处方诊断不可修改' },
      '该处方诊断不可修改',
    ],
    ['the diagnosis may not change, without tips', { canModifyIllness: false }, '此处方不能修改疾病诊断'],
    [
      'a lock with its tips',
      { canModifyIllnessOrDrug: 1, canModifyIllnessOrDrugTips: '合作药房处方' },
      '合作药房处方',
    ],
  ])('%s: one toast, no dosage page', async (_name, fields, toast) => {
    const vm = kit.attach(new TestPendingViewModel());
    const data = PrescriptionDetailModel.fromJson({ id: R.chineseMedicine, prescriptionType: 1, ...fields });
    vm.auditing = data;
    summary({ data, vm });
    fireEvent.click(screen.getByRole('button', { name: '修改证型/病名' }));
    // Comparing the full list also proves that a single toast was shown.
    expect(kit.toasts()).toEqual([toast]);
    expect(kit.opened().some((page) => page.route === DOSAGE)).toBe(false);
  });

  it('only toasts while the diagnosis is locked', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const data = PrescriptionDetailModel.fromJson({
      id: R.chineseMedicine,
      prescriptionType: 1,
      canModifyIllnessOrDrug: 2,
    });
    vm.auditing = data;
    summary({ data, vm });
    fireEvent.click(screen.getByRole('button', { name: '修改证型/病名' }));
    expect(kit.toasts()).toEqual(['此处方不能修改疾病诊断']);
    expect(kit.opened().some((page) => page.route === DOSAGE)).toBe(false);
  });
});

describe('condition materials', () => {
  it('lists the condition lines and opens a picture in the browser at its index', async () => {
    summary({
      data: PrescriptionDetailModel.fromJson({
        medicalConditionInfos: ['无药物过敏史', '咳嗽三天'],
        medicalRecordImg: ['https://img.example/a.png', 'https://img.example/b.png'],
      }),
    });
    expect(screen.getByText('无药物过敏史')).toBeTruthy();
    expect(screen.getByText('咳嗽三天')).toBeTruthy();
    // The buttons are numbered from 1, so this is the picture at index 1, and the browser has to
    // open at 2/2 instead of the first one.
    fireEvent.click(screen.getByRole('button', { name: '病情资料2' }));
    expect(await screen.findByText('2/2')).toBeTruthy();
  });
});
