// The medical record add page mounted through `main` by its route, on the stand-in gateway.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CURRENT_RECORD_PATIENT, DEFAULT_OPINION_TEMPLATES } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it, vi } from 'vitest';
import { noSubPage, topSubPage } from '../test/sub-pages.ts';

const ROUTE = 'pageway://kelvoAddMedicalRecord';
const PATH = 'api/medical_history/1.0/';
/**
 * Kept in the order the cards stand on the form: present history, body values, opinion. `warnings`
 * collects the notes in document order and `toEqual` compares positions, so moving a card means
 * moving its entry here.
 */
const DIABETES_WARNINGS = [
  '患者为糖尿病患者，请输入患者空腹血糖数据，当前用药情况',
  '患者为糖尿病患者，请补充患者体重信息',
  '患者为糖尿病患者，建议根据患者情况，提供用药更改建议',
];

/**
 * Ids travel as strings in route arguments, while the sent record carries them as the numbers
 * 100201 and 880001. There is deliberately no `medicalRecordId`: a test that adds one gets a
 * different present history, "三天" alone instead of the complaint followed by it.
 */
const SEEDED = {
  key_patient_id: String(CURRENT_RECORD_PATIENT.patientId),
  groupId: String(CURRENT_RECORD_PATIENT.groupId),
  guidanceNo: 'GD-20261226',
  doctorName: '陈思远',
  departmentName: '心血管内科',
  doctorSignImg: '/img/doctor-sign.svg',
};

quietLog();

/**
 * Passing `{}` is not the same as passing nothing: the defaults give the seeded patient on iOS,
 * while `{}` opens the page without a patient and so with an empty form.
 */
const open = (args: Record<string, unknown> = SEEDED, platform: 'ios' | 'android' = 'ios') =>
  mountRoute(ROUTE, args, { platform });
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Searches the text of the whole body, so it passes for a message shown anywhere, including one
 * that is still up from an earlier step. Waiting for it proves that the text appeared, not that it
 * is the latest one.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const textArea = (page: Page, title: string) =>
  within(page.getByRole('group', { name: title })).getByRole('textbox') as HTMLTextAreaElement;
const field = (page: Page, label: '姓名' | '年龄') => page.getByLabelText(label) as HTMLInputElement;
/**
 * The warning boxes carry the role "note". `queryAllByRole` gives an empty list when there are
 * none, so a form without warnings compares as `[]` instead of throwing.
 */
const warnings = (page: Page) => page.queryAllByRole('note').map((note) => note.textContent);
/**
 * The doubled `span span` selects the tags nested inside the wrapping span and leaves out the
 * wrapper, whose text would be all tags run together.
 */
const tagsOf = (page: Page, name: string) =>
  [...page.getByRole('button', { name }).querySelectorAll('span span')].map((tag) => tag.textContent);

/** Sends from the form and waits for the validation toast or the request. */
const send = (page: Page) => fireEvent.click(page.getByRole('button', { name: '发送给患者' }));

/** The form is filled from the load (or the load was skipped). */
const loaded = (page: Page, desc: string) => waitFor(() => expect(textArea(page, '现病史').value).toBe(desc));

/** Picks diagnoses in the tag picker container: removes, adds, then saves (or leaves unsaved). */
async function pickDiagnoses(
  page: Page,
  { add = [], remove = [], leave = '保存' }: { add?: string[]; remove?: string[]; leave?: '保存' | '不保存' },
) {
  // A string name must match the whole accessible name, a pattern only part of it. The exact match
  // is tried first, and the pattern then covers a row whose name holds more than the hint;
  // `getByRole` throws if neither is found.
  fireEvent.click(
    page.queryByRole('button', { name: '请添加诊断' }) ?? page.getByRole('button', { name: /请添加诊断/ }),
  );
  // The picker is a container of its own above the form, not a sub-page inside it. Its elements
  // are therefore reached through the host's slot for the second container; queries bound to
  // `page` are for the form.
  await waitFor(() => expect(page.containers()).toHaveLength(2));
  const top = page.containers()[1];
  const slot = page.host.slotOf(top?.uniqueId ?? '') as HTMLElement;
  const picker = within(slot);
  await picker.findByRole('heading', { name: '疾病诊断' });
  // Removals run before additions, one at a time. Waiting for the delete button to vanish makes
  // sure that the next click meets a list that is already updated.
  for (const title of remove) {
    fireEvent.click(picker.getByRole('button', { name: `删除${title}` }));
    await waitFor(() => expect(picker.queryByRole('button', { name: `删除${title}` })).toBeNull());
  }
  for (const title of add) {
    // The add button is awaited because it follows from the typed text. The delete button for the
    // same title is then the sign that the diagnosis is really in the list, so leaving cannot
    // overtake the addition.
    fireEvent.change(picker.getByPlaceholderText('请输入'), { target: { value: title } });
    fireEvent.click(await picker.findByRole('button', { name: '添加' }));
    await picker.findByRole('button', { name: `删除${title}` });
  }
  // Going back raises a dialog, and `leave` names the button that answers it. The dialog is looked
  // up on the whole screen rather than inside the picker's slot.
  fireEvent.click(picker.getByRole('button', { name: '返回' }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: leave }));
  // Callers read the form straight after this helper, so it returns only once the picker's
  // container is gone.
  await waitFor(() => expect(page.containers()).toHaveLength(1));
}

/** Everything the form shows. */
const formOf = (page: Page) => ({
  name: field(page, '姓名').value,
  sex: page.getByRole('button', { name: '性别' }).textContent,
  age: field(page, '年龄').value,
  diagnoses: page.getByRole('button', { name: /请添加诊断/ }).textContent,
  desc: textArea(page, '现病史').value,
  past: textArea(page, '既往史（选填）').value,
  body: page.getByRole('button', { name: '体查辅查' }).textContent,
  opinion: textArea(page, '处理意见').value,
  warnings: warnings(page),
});

/** Taps the back arrow of the top sub-page and waits until it is gone. */
async function backFromSubPage(page: Page, title: string) {
  // Checks the title before tapping back, so a test fails here if another sub-page is on top,
  // instead of closing the wrong one.
  const top = await subPageWith(page, title);
  fireEvent.click(within(top).getByRole('button', { name: '返回' }));
  await noSubPage(page.container);
}

/** Picks the newest history record, confirms the replacement and waits for its texts. */
async function chooseNewestHistory(page: Page) {
  fireEvent.click(page.getByRole('button', { name: '历史病历' }));
  const history = within(await subPageWith(page, '历史病历'));
  // The first list item is taken as the newest. `findAllByRole` waits for the list to load and
  // rejects if no item turns up.
  const [newest] = await history.findAllByRole('listitem');
  fireEvent.click(within(newest as HTMLElement).getByRole('button', { name: '选择' }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
  // The present history serves as the signal that the whole choice has been applied; tests read
  // the other texts right after it without waiting again.
  await loaded(page, '头痛三天，第1次复诊');
}

/** The body sent to "medical_history_add", without the parameters every request carries. */
async function sentRecords(page: Page) {
  return (await page.requestsTo(`${PATH}medical_history_add`)).map((request) => {
    // `uid` and `chr` are taken out here so that comparisons and the key count in the send test
    // concern the record's own fields alone.
    const { uid: _uid, chr: _chr, ...record } = JSON.parse(request.body) as Record<string, unknown>;
    return record;
  });
}

/** The seeded record with a record id, completed with sex, a diagnosis and an opinion. */
async function filledForm() {
  // With a record id the present history loads as "三天" without the complaint, which is why this
  // text is awaited and why the sent record can hold the complaint and the history as separate
  // values.
  const page = await open({ ...SEEDED, medicalRecordId: 'MR-9' });
  await loaded(page, '三天');
  fireEvent.click(page.getByRole('button', { name: '性别' }));
  // Confirming the sheet without moving it takes its first row, "男", so records sent from this
  // form carry sex 1.
  fireEvent.click(await screen.findByText('确认'));
  await pickDiagnoses(page, { add: ['高血压'] });
  fireEvent.change(textArea(page, '处理意见'), { target: { value: '低盐饮食' } });
  return page;
}

describe('the medical record add page', () => {
  // A missing patient id is settled before the network: the message appears, the page stays open,
  // and the fields keep their empty starting values.
  it('opened without "key_patient_id" shows "无患者信息", sends no request and shows an empty form', async () => {
    const page = await open({ groupId: '880001' });
    expect(await page.findByText('添加病历')).toBeTruthy();
    await toast('无患者信息');
    await page.expectNoRequest(`${PATH}current_medical_detail`);
    expect(field(page, '姓名').value).toBe('');
    expect(field(page, '年龄').value).toBe('');
    expect(textArea(page, '现病史').value).toBe('');
    expect(page.getByRole('button', { name: '性别' }).textContent).toContain('请选择');
  });

  // "-1" in either id counts as absent, just like an id that was not passed. One bad id is enough,
  // even when the other is valid.
  it.each([
    ['"groupId" of "-1"', { key_patient_id: '100201', groupId: '-1' }],
    ['no "groupId"', { key_patient_id: '100201' }],
    ['"key_patient_id" of "-1"', { key_patient_id: '-1', groupId: '880001' }],
  ])('opened with %s shows "无患者信息" and loads nothing', async (_case, args) => {
    const page = await open(args);
    await toast('无患者信息');
    await page.expectNoRequest(`${PATH}current_medical_detail`);
    expect(textArea(page, '现病史').value).toBe('');
  });

  // Unlike an absent id, an id that is present but not numeric still lets the load go out: "十二"
  // reaches the query as an empty `patientId`, and no missing-patient message is shown. A load
  // answered with an error is equally silent, in contrast to a failed send, which shows its text.
  it.each([
    [
      'a patient id that is no number is sent empty',
      { key_patient_id: '十二', groupId: '880001' },
      undefined,
      { patientId: '', groupId: '880001' },
    ],
    [
      'a failed load shows no message',
      SEEDED,
      { body: { ok: false, msg: '病历不存在', result: null, error: { code: 'X', message: '病历不存在' } } },
      { patientId: '100201', groupId: '880001' },
    ],
  ])('%s and leaves the form empty', async (_case, args, reply, query) => {
    if (reply) {
      // The load starts as soon as the page opens, so the failing reply must be scripted
      // beforehand. Mounting an unrelated route first gives access to the gateway for that.
      const { gateway } = await mountRoute('pageway://kelvoMedicalRecordOpinionTemplate');
      await gateway.script(`${PATH}current_medical_detail`, [reply]);
    }
    const page = await open(args);
    // The request has to be seen before the absence of messages means anything; otherwise the
    // checks below would pass simply because nothing had happened yet.
    await waitFor(async () => expect(await page.requestsTo(`${PATH}current_medical_detail`)).toHaveLength(1));
    const [load] = await page.requestsTo(`${PATH}current_medical_detail`);
    expect(load?.query).toMatchObject(query);
    // Any message of the reply would be up by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.body.textContent).not.toContain('无患者信息');
    expect(document.body.textContent).not.toContain('病历不存在');
    expect(field(page, '姓名').value).toBe('');
    expect(textArea(page, '现病史').value).toBe('');
  });

  // The seeded patient has the complaint "头痛" and the history "三天". Without a record id both go
  // into one text, with the label "患者主诉：" in front and a line break between them; with a record id
  // the text is "三天" only.
  it.each([
    ['a new record starts from the complaint', {}, '患者主诉：头痛\n三天'],
    ['a record with "medicalRecordId" keeps only its history', { medicalRecordId: 'MR-1' }, '三天'],
  ])('%s', async (_case, extra, desc) => {
    const page = await open({ ...SEEDED, ...extra });
    await loaded(page, desc);
    expect(field(page, '姓名').value).toBe('李秀英');
    expect(field(page, '年龄').value).toBe('56');
    const [load] = await page.requestsTo(`${PATH}current_medical_detail`);
    expect(load?.query).toMatchObject({ patientId: '100201', groupId: '880001' });
  });

  it('a diabetes diagnosis shows the three warnings and writes the templates; a pick without one clears the flag only', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    // One save with a diabetes diagnosis has three effects: the flag that shows the warnings, a
    // block of three lines appended to the present history, and a block of two lines for the
    // opinion, which was empty and so starts without a line break.
    await pickDiagnoses(page, { add: ['2型糖尿病'] });
    expect(tagsOf(page, '请添加诊断')).toEqual(['2型糖尿病']);
    expect(warnings(page)).toEqual(DIABETES_WARNINGS);
    const withOne = '患者主诉：头痛\n三天\n空腹血糖数据：\n当前用药情况：\n其余补充：';
    expect(textArea(page, '现病史').value).toBe(withOne);
    expect(textArea(page, '处理意见').value).toBe('用药更改建议：\n其余补充：');

    // The templates are appended on each save that still contains a diabetes diagnosis, not just
    // on the first. "2型糖尿病" is still in the list when "高血压" joins it, so the same block is added
    // to the present history a second time.
    await pickDiagnoses(page, { add: ['高血压'] });
    expect(textArea(page, '现病史').value).toBe(`${withOne}\n空腹血糖数据：\n当前用药情况：\n其余补充：`);

    // Removing the diabetes diagnosis takes the warnings away but leaves the written text alone.
    // The opinion holds two blocks, one for each of the two earlier saves, and this third save
    // adds none.
    await pickDiagnoses(page, { remove: ['2型糖尿病'] });
    expect(tagsOf(page, '请添加诊断')).toEqual(['高血压']);
    expect(warnings(page)).toEqual([]);
    expect(textArea(page, '处理意见').value).toBe('用药更改建议：\n其余补充：\n用药更改建议：\n其余补充：');
  });

  it('checks the form in order before it sends (age 0 passes) and sends nothing while a check fails', async () => {
    // Opened without a patient, because a loaded record would fill the name, age and present
    // history, and those checks could not be reached.
    const page = await open({});
    await toast('无患者信息');
    // Each entry pairs the message expected now with the action that cures it, so the order of
    // entries is the order of the checks. Age "0" is followed by the diagnosis message, which
    // shows that zero counts as filled in. The last entry does nothing, so the opinion stays empty
    // and no send can get through.
    const steps: [string, () => Promise<void> | void][] = [
      ['请填写患者姓名', () => fireEvent.change(field(page, '姓名'), { target: { value: '王芳' } })],
      [
        '请选择患者性别',
        async () => {
          fireEvent.click(page.getByRole('button', { name: '性别' }));
          const sheet = await screen.findByText('确认');
          fireEvent.click(sheet);
          await waitFor(() => expect(page.getByRole('button', { name: '性别' }).textContent).toContain('男'));
        },
      ],
      ['请填写患者年龄', () => fireEvent.change(field(page, '年龄'), { target: { value: '0' } })],
      ['请填写诊断', () => pickDiagnoses(page, { add: ['高血压'] })],
      ['请填写患者现病史', () => fireEvent.change(textArea(page, '现病史'), { target: { value: '头晕' } })],
      ['请填写处理意见', () => {}],
    ];
    // Send comes first in each round, then the message, then the cure. At that moment everything
    // earlier is filled, so the message can only come from the first check still failing.
    for (const [message, fill] of steps) {
      send(page);
      await toast(message);
      await fill();
    }
    await page.expectNoRequest(`${PATH}medical_history_add`);
  });

  it('keeps only Chinese characters in the name', async () => {
    const page = await open({});
    await toast('无患者信息');
    // The filter drops single characters and joins the rest, rather than refusing the whole input:
    // "李a1秀-英!" becomes "李秀英".
    fireEvent.change(field(page, '姓名'), { target: { value: '李a1秀-英!' } });
    expect(field(page, '姓名').value).toBe('李秀英');
    // Pinyin stays while the input method composes; the committed text is filtered.
    const name = field(page, '姓名');
    // Between start and end of a composition the field must accept letters, or pinyin could not be
    // typed. "李秀英wang" therefore survives unchanged until the composed text is replaced with "王"
    // and committed.
    fireEvent.compositionStart(name);
    fireEvent.change(name, { target: { value: '李秀英wang' } });
    expect(name.value).toBe('李秀英wang');
    fireEvent.change(name, { target: { value: '李秀英王' } });
    fireEvent.compositionEnd(name, { data: '王' });
    expect(name.value).toBe('李秀英王');
  });

  it('shows body values of 170 and 60 as two tags in that order', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    fireEvent.click(page.getByRole('button', { name: '体查辅查' }));
    const body = within(
      await page.findByText('体查辅查', { selector: 'span' }).then(() => topSubPage(page.container)),
    );
    // Only two values are entered, and the result has exactly two tags: values left blank produce
    // no tag, and each tag joins label, number and unit, as in "身高：170cm".
    fireEvent.change(body.getByLabelText(/身高/), { target: { value: '170' } });
    fireEvent.change(body.getByLabelText(/体重/), { target: { value: '60' } });
    fireEvent.click(body.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(tagsOf(page, '体查辅查')).toEqual(['身高：170cm', '体重：60kg']));
  });

  it('a history choice replaces the texts and body values and keeps the route fields', async () => {
    const page = await open({ ...SEEDED, medicalRecordId: 'MR-route' });
    await loaded(page, '三天');
    await chooseNewestHistory(page);
    // These checks need no waiting, since the helper has already seen the new present history. The
    // chosen record brings the diagnosis and six body values with it, and 60.5 and 36.6 keep their
    // decimals.
    expect(textArea(page, '既往史（选填）').value).toBe('高血压病史5年');
    expect(textArea(page, '处理意见').value).toBe('规律服药，低盐饮食，两周后复诊');
    expect(tagsOf(page, '请添加诊断')).toEqual(['高血压']);
    expect(tagsOf(page, '体查辅查')).toEqual([
      '身高：165cm',
      '体重：60.5kg',
      '体温：36.6℃',
      '心率：78bpm',
      '收缩压：135mmHg',
      '舒张压：85mmHg',
    ]);
    send(page);
    await toast('发送成功');
    const [record] = await sentRecords(page);
    // The record id, guidance number and doctor fields must still be those of the route, not those
    // of the chosen record, or the send would be filed under the older consultation. No sex is
    // picked in this test, so the 2 comes from loaded data.
    expect(record).toMatchObject({
      patientId: 100201,
      groupId: 880001,
      recordsId: 'MR-route',
      guidanceNo: SEEDED.guidanceNo,
      doctorName: SEEDED.doctorName,
      departmentName: SEEDED.departmentName,
      doctorSignImg: SEEDED.doctorSignImg,
      sex: 2,
    });
  });

  // Each case leaves a different page without saving. The body case types a height of 180 first,
  // to show that going back discards what was entered there.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the tag picker left by "不保存"', (page) => pickDiagnoses(page, { add: ['高血压'], leave: '不保存' })],
    [
      'the templates left by their back arrow',
      async (page) => {
        fireEvent.click(page.getByRole('button', { name: '使用模版' }));
        await backFromSubPage(page, '处理意见模版');
      },
    ],
    [
      'the history left by its back arrow',
      async (page) => {
        fireEvent.click(page.getByRole('button', { name: '历史病历' }));
        const history = within(await subPageWith(page, '历史病历'));
        // Waits for the records to be listed, so the page is left after its load has finished and
        // not in the middle of it.
        await history.findAllByRole('listitem');
        await backFromSubPage(page, '历史病历');
      },
    ],
    [
      'the body page left by its back arrow after typing',
      async (page) => {
        fireEvent.click(page.getByRole('button', { name: '体查辅查' }));
        const body = within(await topSubPage(page.container));
        fireEvent.change(body.getByLabelText(/身高/), { target: { value: '180' } });
        await backFromSubPage(page, '体查辅查');
      },
    ],
  ])('%s leaves the form as it was', async (_case, leave) => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    // A diabetes diagnosis is saved first so that tags, warnings and template text are all
    // present. If leaving wrongly applied something, another template block or a lost warning
    // would show in the comparison.
    await pickDiagnoses(page, { add: ['2型糖尿病'] });
    const before = formOf(page);
    await leave(page);
    expect(formOf(page)).toEqual(before);
  });

  // Overlong input is cut, not refused. The age case also fixes the order of the two filters:
  // "1a2-34" is reduced to "1234" and then cut to "123", whereas cutting first would leave "1a2"
  // and finally "12".
  it.each<[string, '姓名' | '年龄' | string, string, string]>([
    ['the name takes 25 Chinese characters', '姓名', '张'.repeat(30), '张'.repeat(25)],
    ['the age takes 3 digits only', '年龄', '1a2-34', '123'],
    ['the present history takes 200 characters', '现病史', '痛'.repeat(210), '痛'.repeat(200)],
    ['the past history takes 100 characters', '既往史（选填）', '敏'.repeat(110), '敏'.repeat(100)],
    ['the opinion takes 300 characters', '处理意见', '药'.repeat(310), '药'.repeat(300)],
  ])('%s', async (_case, name, typed, kept) => {
    const page = await open({});
    await toast('无患者信息');
    // Name and age are plain inputs found by their label; the longer texts sit in a titled group
    // and are found through it.
    const input = name === '姓名' || name === '年龄' ? field(page, name) : textArea(page, name);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('previews the texts as typed, titled "病历预览", and keeps the form', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    fireEvent.change(field(page, '姓名'), { target: { value: '王芳' } });
    fireEvent.change(textArea(page, '处理意见'), { target: { value: '多饮水' } });
    // Taken after typing, so the comparison at the end shows that the edits outlive the preview,
    // not merely the loaded values.
    const before = formOf(page);
    fireEvent.click(page.getByRole('button', { name: '预览' }));
    const preview = await subPageWith(page, '病历预览');
    expect(preview.textContent).toContain('王芳');
    expect(preview.textContent).toContain('多饮水');
    // A preview opened from the form shows no button for choosing a record.
    expect(within(preview).queryByRole('button', { name: '选择病历' })).toBeNull();
    await backFromSubPage(page, '病历预览');
    expect(formOf(page)).toEqual(before);
    await page.expectNoRequest(`${PATH}medical_history_add`);
  });

  it.each([
    ['男', 1],
    ['女', 2],
  ])('picking "%s" in the sex sheet shows it and sends sex %i', async (text, sex) => {
    const page = await open({ ...SEEDED, medicalRecordId: 'MR-9' });
    await loaded(page, '三天');
    fireEvent.click(page.getByRole('button', { name: '性别' }));
    const confirm = await screen.findByText('确认');
    // The confirm button's nearest sub-page or dialog bounds the search for "男" or "女", because
    // the same word may also stand on the form behind it.
    const sheet = confirm.closest('[data-sub-page], [role="dialog"]') ?? document.body;
    fireEvent.click(within(sheet as HTMLElement).getByText(text));
    // Rows count from 0 and sex values from 1, so "女" with sex 2 is row 1. The row must be in
    // place before confirming, otherwise the sheet would hand back its earlier position.
    await waitFor(() => expect(sheet.querySelector(`[data-row="${sex - 1}"]`)).not.toBeNull());
    fireEvent.click(confirm);
    await waitFor(() => expect(page.getByRole('button', { name: '性别' }).textContent).toContain(text));
    await pickDiagnoses(page, { add: ['高血压'] });
    fireEvent.change(textArea(page, '处理意见'), { target: { value: '低盐饮食' } });
    send(page);
    await toast('发送成功');
    expect((await sentRecords(page))[0]?.sex).toBe(sex);
  });

  it('takes an opinion template after its confirmation', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    fireEvent.click(page.getByRole('button', { name: '使用模版' }));
    const templates = within(await subPageWith(page, '处理意见模版'));
    const first = await templates.findByRole('button', { name: DEFAULT_OPINION_TEMPLATES[0].title });
    // The button for choosing lies within the template's own row, so the query is narrowed to that
    // row; every template has to be told apart from its neighbours.
    fireEvent.click(within(first).getByRole('button', { name: '选择' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(textArea(page, '处理意见').value).toBe(DEFAULT_OPINION_TEMPLATES[0].value));
  });

  it('refuses every back press; on iOS the back swipe is off while a sub-page is up', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    // "handled" means the page answered the back press itself; the container is still there
    // afterwards. The way out is the "退出" button with its question.
    expect(await page.host.askBack(page.uniqueId)).toBe('handled');
    expect(page.containers()).toHaveLength(1);
    expect(page.host.isBackGestureEnabled(page.uniqueId)).toBe(true);
    fireEvent.click(page.getByRole('button', { name: '使用模版' }));
    await subPageWith(page, '处理意见模版');
    expect(page.host.isBackGestureEnabled(page.uniqueId)).toBe(false);
    // A back press closes the sub-page, not the page.
    expect(await page.host.askBack(page.uniqueId)).toBe('handled');
    await waitFor(() => expect(page.host.isBackGestureEnabled(page.uniqueId)).toBe(true));
    expect(page.containers()).toHaveLength(1);
  });

  it('keeps its full height while the keyboard is up; the page over it ends at the keyboard', async () => {
    // Stands in for a viewport whose lower 300 pixels are covered by a keyboard. It is built on an
    // `EventTarget` so that listeners can be attached to it, and it must be in place before the
    // page mounts.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight - 300, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      const page = await open();
      await loaded(page, '患者主诉：头痛\n三天');
      const frameOf = (uniqueId: string) =>
        page.host.slotOf(uniqueId)?.querySelector('[data-page-frame]') as HTMLElement;
      // A padding of zero means the form lets the keyboard cover its lower part. The picker opened
      // next receives the same viewport but does get a padding, so the difference lies in the
      // pages, not in the keyboard.
      expect(frameOf(page.uniqueId).style.paddingBottom).toBe('0px');
      fireEvent.click(page.getByRole('button', { name: /请添加诊断/ }));
      await waitFor(() => expect(page.containers()).toHaveLength(2));
      const picker = page.containers()[1]?.uniqueId ?? '';
      // The cover is given in points of the adapted screen.
      await waitFor(() =>
        expect(Number.parseFloat(frameOf(picker).style.paddingBottom)).toBeGreaterThan(100),
      );
      expect(frameOf(page.uniqueId).style.paddingBottom).toBe('0px');
    } finally {
      // In `finally`, so that a failing check does not leave the shortened viewport behind for the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('leaves the back swipe alone on Android', async () => {
    const page = await open(SEEDED, 'android');
    await loaded(page, '患者主诉：头痛\n三天');
    fireEvent.click(page.getByRole('button', { name: '使用模版' }));
    await subPageWith(page, '处理意见模版');
    // Same steps as on iOS with the opposite result: the sub-page is up and the swipe remains
    // enabled.
    expect(page.host.isBackGestureEnabled(page.uniqueId)).toBe(true);
  });

  it('"退出" asks "取消添加病历"; "取消" stays, "退出" closes the page', async () => {
    const page = await open();
    await loaded(page, '患者主诉：头痛\n三天');
    fireEvent.click(page.getByRole('button', { name: '退出' }));
    let dialog = await screen.findByRole('dialog', { name: '取消添加病历' });
    expect(dialog.textContent).toContain('返回后您填写的信息将会丢失，是否确定返回？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog must be gone before "退出" is tapped again, or the next lookup could return
    // the old one on its way out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(page.getByRole('button', { name: '退出' }));
    dialog = await screen.findByRole('dialog', { name: '取消添加病历' });
    fireEvent.click(within(dialog).getByRole('button', { name: '退出' }));
    // `page.result` settles when the page closes, so awaiting it proves the closing; the page
    // hands back an empty object and no record.
    expect(await page.result).toEqual({});
  });

  it('sends the record once, shows "发送成功" and closes', async () => {
    const page = await filledForm();
    // The delay keeps the first request unanswered while the second tap arrives. Without it the
    // progress text might be gone before it could be seen.
    await page.gateway.script(`${PATH}medical_history_add`, [{ delayMs: 300 }]);
    send(page);
    send(page);
    await toast('正在发送...');
    await toast('发送成功');
    expect(document.body.textContent).not.toContain('正在发送...');
    expect(await page.result).toEqual({});
    // Two taps, one request: a tap made while a send is under way is dropped, not queued for
    // later.
    const records = await sentRecords(page);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      patientId: 100201,
      name: '李秀英',
      sex: 1,
      age: 56,
      patientComplaint: '头痛',
      medicalDesc: '三天',
      allergyHistory: '青霉素过敏',
      advisoryResult: ['高血压'],
      handlingSuggestions: '低盐饮食',
      groupId: 880001,
      recordsId: 'MR-9',
      guidanceNo: 'GD-20261226',
      doctorName: '陈思远',
      departmentName: '心血管内科',
      doctorSignImg: '/img/doctor-sign.svg',
    });
    // `toMatchObject` ignores extra fields, so the count is what notices a field being added or
    // lost. It leaves out the two common parameters that `sentRecords` removes.
    expect(Object.keys(records[0] ?? {})).toHaveLength(23);
  });

  it('a send answered after the host closed the page closes no other page', async () => {
    const TEMPLATES = 'pageway://kelvoMedicalRecordOpinionTemplate';
    const below = await mountRoute(TEMPLATES);
    // The form is opened above a page that is already there. Later keys win in the spread, so the
    // container-specific members come from the form while the gateway and host remain the shared
    // ones.
    const page: Page = { ...below, ...below.open(ROUTE, { ...SEEDED, medicalRecordId: 'MR-route' }) };
    await loaded(page, '三天');
    // The newest history record fills every required field.
    await chooseNewestHistory(page);
    await page.gateway.script(`${PATH}medical_history_add`, [{ delayMs: 300 }]);
    send(page);
    // The request must have reached the gateway before the page is closed, so that a reply is
    // still on its way to a page that no longer exists.
    await waitFor(async () => expect(await sentRecords(page)).toHaveLength(1));
    await act(async () => void page.host.close(page.uniqueId, null));
    // 600 ms outlasts the scripted 300 ms, so the late reply has been handled by now. Had it
    // closed whatever was on top, the page underneath would be missing from the list below.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(page.containers().map((c) => c.routeName)).toEqual([TEMPLATES]);
    expect(document.body.textContent).not.toContain('发送成功');
  });

  it.each<[string, object, string]>([
    [
      'its message',
      { body: { ok: false, msg: '病历已发送', result: null, error: { code: 'X', message: '病历已发送' } } },
      '病历已发送',
    ],
    [
      '"服务器异常" without one',
      { body: { ok: false, msg: '', result: null, error: { code: 'X', message: '' } } },
      '服务器异常',
    ],
    ['"网络错误" for a dropped connection', { drop: true }, '网络错误'],
  ])('a failed send shows %s and keeps the form', async (_case, reply, text) => {
    const page = await filledForm();
    // Just one reply is scripted, so it is used up by the first attempt and the repeat gets the
    // gateway's normal answer.
    await page.gateway.script(`${PATH}medical_history_add`, [reply]);
    send(page);
    await toast(text);
    expect(page.containers()).toHaveLength(1);
    expect(textArea(page, '处理意见').value).toBe('低盐饮食');
    // The send can be repeated.
    send(page);
    await toast('发送成功');
    expect(await page.result).toEqual({});
    // Both attempts count, including the one whose connection was dropped, since the request had
    // been made by then.
    expect(await sentRecords(page)).toHaveLength(2);
  });
});

/**
 * Waits for the title inside the topmost sub-page, so a different page on top makes the test fail
 * here. As a function declaration it is hoisted, which lets the helpers further up use it.
 */
async function subPageWith(page: Page, title: string): Promise<HTMLElement> {
  const top = await topSubPage(page.container);
  await within(top).findByText(title);
  return top;
}
