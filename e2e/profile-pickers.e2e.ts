// The professional tab's pickers through the real entry on both phones, on the "profile-editable"
// profile of the test doctor (put by the gateway's hook and forgotten at the end): a hospital added
// by hand returns straight to the basic information page, a platform department comes from the
// classification search, and one save sends both.
import { describe, expect, it } from 'vitest';
import {
  BASIC,
  MY_MAIN,
  openBasicInformation,
  profileJourneys,
  rowValue,
  savedProfile,
} from './doctor-profile.ts';

/**
 * Route names are matched letter for letter, so the spelling in ADD has to stay as it is.
 */
const HOSPITAL = 'pageway://kelvoHospital';
const ADD = 'pageway://kelvoAddHostpital';
const DEPARTMENT = 'pageway://kelvoDepartment';
const DEPARTMENT_SEARCH = 'pageway://kelvoDepartmentSearch';

describe('the professional tab in the host', () => {
  const startOnMyPage = profileJourneys();

  it.each(['android', 'ios'] as const)(
    'on %s: an added hospital and a searched department, saved in one request',
    async (platform) => {
      // The platform is part of the name, so the android run saves "手动添加的医院android" and the ios
      // run a different one. Neither run can pass on a hospital the other one left behind.
      const hospital = `手动添加的医院${platform}`;
      const journey = await startOnMyPage(platform);
      const { step } = journey;

      await step('When I open "职业信息" and tap "医院", "选择医院" opens', async () => {
        const view = await openBasicInformation(journey);
        await view.getByRole('tab', { name: '职业信息' }).click();
        await view.getByRole('button', { name: '医院', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, HOSPITAL]);
      });

      await step('When I type a name the directory lacks and add it, I am back with it', async () => {
        const picker = await journey.container();
        await picker.getByRole('searchbox', { name: '请输入医院名称进行搜索' }).fill(hospital);
        // The link to add by hand belongs to the empty result, so the search has to come back
        // without a match first.
        await picker.getByText('未搜到对应医院').waitFor();
        await picker.getByText('可点击此处填写').click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, HOSPITAL, ADD]);
        const add = await journey.container();
        await add.getByRole('heading', { name: '手动添加' }).waitFor();
        // Nothing is typed on this page before saving. The row can show the hospital afterwards
        // only if the searched text was carried over into the form.
        await add.getByRole('button', { name: '保存' }).click();
        // Saving closes the picker along with the form, so the stack drops from four pages to two.
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC]);
        const view = await journey.container();
        await expect.poll(() => rowValue(view, '医院')).toBe(hospital);
      });

      await step('When I search the platform department, a result returns both levels', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: 'Kelvo科室', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, DEPARTMENT]);
        const picker = await journey.container();
        // Waiting for a known department makes sure the classification has loaded before the
        // search box is tapped.
        await picker.getByText('呼吸内科').waitFor();
        // On this page the box is tapped, not filled: it opens a search page whose own box has the
        // same label. That is why the container is fetched again before typing.
        await picker.getByRole('searchbox', { name: '请输入科室名称进行搜索' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, DEPARTMENT, DEPARTMENT_SEARCH]);
        const search = await journey.container();
        await search.getByRole('searchbox', { name: '请输入科室名称进行搜索' }).fill('骨');
        // The name is matched as a part of the label and a click needs a single match, so a second
        // result button containing "骨科" would fail this step.
        await search.getByRole('button', { name: '骨科' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC]);
        // The row joins both levels with " - ", though only the second level was tapped; the first
        // comes with the result.
        await expect.poll(() => rowValue(view, 'Kelvo科室')).toBe('外科 - 骨科');
      });

      await step('When I tap "保存", one request holds the new hospital and levels', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '保存' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN]);
        // One request must hold what two separate pickers returned, so the second choice may not
        // wipe out the first. Each department level is sent as an id and a name.
        expect(await savedProfile(journey)).toMatchObject({
          hospital,
          markingDepartmentLevel1Id: 2,
          markingDepartmentLevel1: '外科',
          markingDepartmentLevel2Id: 202,
          markingDepartmentLevel2: '骨科',
        });
      });

      await journey.close();
    },
  );
});
