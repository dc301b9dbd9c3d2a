// The professional tab of the basic information page: "profile-editable" (status 2) and
// "profile-locked" (status 1), scripted profiles over them, and the stand-in's title list.
import { screen, waitFor } from '@testing-library/react';
import type { SeedName } from 'standin-gateway';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PROFILE_PATHS } from '../profile-api.ts';
import {
  hasArrow,
  openBasicInformation,
  type ProfilePage,
  row,
  rowValue,
  sentParams,
  styleOf,
  tabReady,
  tap,
  tapSave,
} from '../test/profile-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

async function openTab(seed: SeedName, fields?: Record<string, unknown>, scriptTitles?: unknown) {
  const page = await openBasicInformation(seed, {
    beforeStart: async (gateway) => {
      if (fields) {
        const profile = okReply({ name: TEST_DOCTOR.name, mobile: TEST_DOCTOR.mobile, status: 2, ...fields });
        await gateway.script(PROFILE_PATHS.baseInfo, [profile]);
      }
      if (scriptTitles !== undefined)
        await gateway.script(PROFILE_PATHS.listJobTitle, [okReply(scriptTitles)]);
    },
  });
  await tabReady(page);
  await tap(page.getByRole('tab', { name: '职业信息' }));
  await page.findByRole('button', { name: '教学职称' });
  return page;
}

const look = (page: ProfilePage, title: string) => [
  rowValue(page, title),
  styleOf(page, title),
  hasArrow(page, title),
];

describe('rows', () => {
  it('not editable: read-only without arrows, taps do nothing; the teaching title still opens its picker', async () => {
    const page = await openTab('profile-locked');
    expect(look(page, '医院')).toEqual([TEST_DOCTOR.hospital, 'readOnly', false]);
    expect(look(page, 'Kelvo科室')).toEqual([`内科 - ${TEST_DOCTOR.department}`, 'readOnly', false]);
    expect(look(page, '职称')[1]).toBe('readOnly');
    await tap(row(page, '医院'));
    await tap(row(page, '职称'));
    expect(page.containers()).toHaveLength(1);
    expect(screen.queryByText('选择职称')).toBeNull();
    await tap(row(page, '教学职称'));
    await screen.findByText('选择教学职称');
  });

  it.each([
    ['no hospital', { markingDepartmentLevel2: '心内科' }, '医院', ['请选择医院', 'hint', true]],
    [
      'both levels',
      { markingDepartmentLevel1: '内科', markingDepartmentLevel2: '心内科' },
      'Kelvo科室',
      ['内科 - 心内科', 'filled', true],
    ],
    [
      'first level empty',
      { markingDepartmentLevel1: '', markingDepartmentLevel2: '心内科' },
      'Kelvo科室',
      ['心内科', 'filled', true],
    ],
    ['no second level', { markingDepartmentLevel1: '内科' }, 'Kelvo科室', ['请选择Kelvo科室', 'hint', true]],
    ['teaching title 3', { teachingTitle: 3 }, '教学职称', ['请选择', 'hint', true]],
  ])('%s', async (_, fields, title, expected) => {
    const page = await openTab('profile-editable', fields);
    expect(look(page, title)).toEqual(expected);
  });
});

describe('titles', () => {
  it('an empty "data" says "获取数据出错" and opens nothing', async () => {
    const page = await openTab('profile-editable', undefined, []);
    await tap(row(page, '职称'));
    await texts.toast('获取数据出错');
    expect(screen.queryByText('选择职称')).toBeNull();
  });

  it('loads once; a title sets both "title" and "jobTitle", and the save sends them', async () => {
    // No title held: the picker starts at the first entry.
    const page = await openTab('profile-editable', {});
    await tap(row(page, '职称'));
    await screen.findByText('选择职称');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowValue(page, '职称')).toBe('主任医师'));
    await tap(row(page, '职称'));
    await screen.findByText('选择职称');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('选择职称')).toBeNull());
    expect(await page.requestsTo(PROFILE_PATHS.listJobTitle)).toHaveLength(1);
    await tapSave(page);
    await texts.toast('保存用户数据成功');
    const [sent] = await page.requestsTo(PROFILE_PATHS.updateInfo);
    expect(sentParams(sent?.body)).toMatchObject({ title: 1, jobTitle: '主任医师' });
  });
});
