/*
 * Mounts the patient detail route with seeded data and checks its first two tabs, base information
 * and health data, through the rendered page. Each test picks a seeded patient by id, switches
 * tabs by position in the tab bar and waits for the tab's labelled content before reading it. Rows
 * are read as title and value pairs, free sections as the text between two headings. Refusals are
 * scripted on the page's gateway after mounting, so they must be in place before the click that
 * triggers the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths } from '../../shared/repository/patient-paths.ts';

/**
 * The ids select seeded patients: the first has the sections and targets filled, the other two
 * lack different parts, so each empty text is met at least once.
 */
const FULL = 100701;
const SPARSE = 100702;
const BARE = 100703;

type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const open = (patientId: number) =>
  mountRoute(PatientRoutes.patientDetail.name, { key_patient_id: patientId }, { seed: 'patient-detail' });

/** Opens the detail page on tab `index` and waits for the tab's content. */
async function openTab(patientId: number, index: number, label: string): Promise<Page> {
  const page = await open(patientId);
  // Index 0 needs no click because that tab is already showing after mounting. For the others the
  // tab bar is awaited first, and the label passed in must belong to the same index or the wait
  // below times out.
  if (index > 0) fireEvent.click((await page.findAllByRole('tab'))[index] as HTMLElement);
  await page.findByLabelText(label);
  return page;
}

/** The value of the list row titled `title` in the tab labelled `tab`. */
function rowValue(page: Page, title: string, tab = '基础信息'): string | null {
  // The search is limited to the labelled tab because titles such as 体重 occur in both tabs.
  const rows = [...page.getByLabelText(tab).querySelectorAll('[data-list-tile]')];
  const row = rows.find((r) => r.firstElementChild?.textContent === title);
  if (!row) throw new Error(`no row "${title}"`);
  // The title is the row's first child and the value its last, so a row with an arrow still has to
  // keep its value text in the last child.
  return row.lastElementChild?.textContent ?? null;
}

/** What follows the section title `title` up to the next section title. */
function underSection(page: Page, title: string): string {
  // The div selector keeps the match to the heading element when the same words also occur in
  // another kind of element.
  const heading = page.getByText(title, { selector: 'div' });
  const parts: string[] = [];
  for (let next = heading.nextElementSibling; next; next = next.nextElementSibling) {
    // Headings are recognised by sharing the exact class string of the starting one; a heading
    // with an extra class would be read as content of the section.
    if (next.className === heading.className) break;
    parts.push(next.textContent ?? '');
  }
  // Each sibling gives one part, even an empty one. Siblings with the texts "a", "b" and ""
  // therefore give "a|b|", which is why some expectations end in a bar.
  return parts.join('|');
}

describe('the base-information tab', () => {
  it('shows weight, a bmi with one decimal, chips and the living habits less the first "family" item', async () => {
    const page = await openTab(FULL, 0, '基础信息');
    expect(rowValue(page, '体重')).toBe('68kg');
    expect(rowValue(page, 'BMI')).toBe('23.5');
    expect(underSection(page, '既往病史')).toBe('高血压2型糖尿病');
    expect(underSection(page, '家族史')).toBe('父亲高血压');
    // Three siblings follow the heading: two habit rows and one without text, which leaves the
    // closing bar.
    expect(underSection(page, '生活习惯')).toBe('吸烟史10年|家族遗传母亲糖尿病|');
  });

  it.each([
    [SPARSE, { weight: '暂未填写', bmi: '23.0', diseases: '暂未填写', family: '暂未填写', habits: '' }],
    [
      BARE,
      { weight: '70kg', bmi: '暂未填写', diseases: '暂未填写', family: '暂未填写', habits: '暂未填写|' },
    ],
  ])('patient %i: "暂未填写" where nothing is recorded', async (patientId, shown) => {
    const page = await openTab(patientId, 0, '基础信息');
    // All five values are compared as one object, so a failure shows every differing field at
    // once. The empty habits text of the second patient differs from the placeholder with a bar
    // that the third one shows.
    expect({
      weight: rowValue(page, '体重'),
      bmi: rowValue(page, 'BMI'),
      diseases: underSection(page, '既往病史'),
      family: underSection(page, '家族史'),
      habits: underSection(page, '生活习惯'),
    }).toEqual(shown);
  });

  it.each([
    ['without a message: "网络错误"', refused('SYSTEM_ERROR'), '网络错误'],
    ['with its message', refused('SYSTEM_ERROR', '患者资料暂不可用'), '患者资料暂不可用'],
  ])('a refusal %s as a toast, and the network-error view', async (_, reply, text) => {
    // Loaded, then left: the tab is disposed once the switch has ended, and built anew (and
    // loaded again) when it is shown again. The refusal is scripted for that second load.
    const page = await openTab(FULL, 0, '基础信息');
    fireEvent.click((await page.findAllByRole('tab'))[1] as HTMLElement);
    await page.findByLabelText('健康数据');
    // Waiting for the old content to vanish proves the tab is gone; going back earlier could find
    // it still alive and send no second request.
    await waitFor(() => expect(page.queryByLabelText('基础信息')).toBeNull());
    await page.gateway.script(PatientPaths.medicalInfo, [reply]);
    fireEvent.click((await page.findAllByRole('tab'))[0] as HTMLElement);
    // The query runs on the whole document, so the toast is found wherever it is mounted.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });
});

describe('the health-data tab', () => {
  it('shows the targets and the rows; an empty blood pressure reads "暂未填写"', async () => {
    const page = await openTab(FULL, 1, '健康数据');
    expect(page.getByText('控糖目标').nextElementSibling?.textContent).toBe(
      '空腹：4.4-7.0mmol/L\n餐后两小时：4.4-10.0mmol/L',
    );
    // The titles are listed in display order, but each is looked up by name, so this checks the
    // values and not the order of the rows.
    expect(
      ['近14天SMBG', '血压', '血脂', '心率', '体重', '饮食', '运动'].map((t) =>
        rowValue(page, t, '健康数据'),
      ),
    ).toEqual(['6.8mmol/L', '暂未填写', '5.2mmol/L', '76次/分', '68kg', '清淡饮食', '每周3次']);
  });

  it('without targets: "空腹：暂无" and "餐后两小时：暂无"', async () => {
    const page = await openTab(SPARSE, 1, '健康数据');
    // Both lines fall back separately, and the newline between them is part of the compared text.
    expect(page.getByText('控糖目标').nextElementSibling?.textContent).toBe('空腹：暂无\n餐后两小时：暂无');
    expect(rowValue(page, '心率', '健康数据')).toBe('暂未填写');
  });

  it.each([
    ['近14天SMBG', 'native://kelvoSMBG'],
    ['血压', 'native://kelvoBloodPressure'],
    ['血脂', 'native://kelvoLipidLevels'],
    ['心率', 'native://kelvoHeartRate'],
    ['体重', 'native://kelvoWeight'],
    ['饮食', 'native://kelvoDietaryRecord'],
    ['运动', 'native://kelvoSportRecord'],
  ])('"%s" opens %s with "key_patient_ID"', async (title, route) => {
    const page = await openTab(FULL, 1, '健康数据');
    const tab = page.getByLabelText('健康数据');
    const row = [...tab.querySelectorAll('[data-list-tile]')].find(
      (r) => r.firstElementChild?.textContent === title,
    );
    fireEvent.click(row as Element);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(route));
    // The comparison is exact: the patient id stays a number, and the key with its capital "ID" is
    // the only argument.
    expect(page.containers().at(-1)?.arguments).toEqual({ key_patient_ID: FULL });
  });

  it('a refusal without a message toasts "网络错误" and shows the network-error view', async () => {
    // Only the detail page is opened here. The health tab has not been shown yet, so the scripted
    // refusal meets its first load.
    const page = await open(FULL);
    await page.gateway.script(PatientPaths.healthOverview, [refused('SYSTEM_ERROR')]);
    fireEvent.click((await page.findAllByRole('tab'))[1] as HTMLElement);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });
});
