// The profile journeys' shared pieces: the test doctor's profile scenarios, the rows of the basic
// information page and the way there from the my page.
import type { Locator } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { fileBrowser } from './browser.ts';
import { type Journey, type JourneyStart, standinHook, startJourney } from './journey.ts';
import { DOCTOR_PROFILE_LOCK, exclusiveFile } from './standin.ts';

export const MY_MAIN = 'pageway://kelvoMyMain';
export const BASIC = 'pageway://kelvoBasicInformation';
const UPDATE = 'api/doctorInfo/1.0/update_doctor_info';

type Platform = NonNullable<JourneyStart['platform']>;

/** Puts the test doctor's profile in `scenario`, or forgets it (null). */
function profileHook(scenario: string | null): Promise<void> {
  return standinHook('doctor-info', { uid: TEST_DOCTOR.uid, scenario });
}

/** The value a row of the basic information page shows. */
export const rowValue = (view: Locator, title: string) =>
  view.getByRole('button', { name: title, exact: true }).locator('[data-right-margin]').textContent();

/**
 * A profile journey file (call it in its `describe`): the profile's lock, the file's browser, and
 * the default profile back after each test. It gives the start of a test: the "profile-editable"
 * profile put, then the my page on that phone.
 */
export function profileJourneys(): (platform: Platform) => Promise<Journey> {
  // The test doctor's profile and approval record are shared with the other journeys that change them.
  exclusiveFile(DOCTOR_PROFILE_LOCK);
  const browser = fileBrowser();
  afterEach(async () => {
    await profileHook(null);
  });
  return async (platform) => {
    await profileHook('profile-editable');
    return startJourney(browser(), { route: MY_MAIN, platform });
  };
}

/** The one profile save the journey sent, as its body. */
export async function savedProfile(journey: Journey): Promise<Record<string, unknown>> {
  const saves = await journey.requestsTo(UPDATE);
  expect(saves).toHaveLength(1);
  return JSON.parse(saves[0]?.body ?? '{}') as Record<string, unknown>;
}

/** From the header of the my page to "基本信息" on its personal tab; the page's view. */
export async function openBasicInformation(journey: Journey): Promise<Locator> {
  const my = await journey.container();
  await my.getByText(TEST_DOCTOR.name, { exact: true }).waitFor();
  await my.getByRole('button', { name: '个人信息' }).click();
  await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC]);
  return journey.container();
}
