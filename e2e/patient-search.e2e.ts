// The patient search and the due list through the real entry: "王" marked in the rows, a row's
// detail and back to the focused field; then the due list, its explanation, its search and a
// "无需随诊" that also leaves the due list; back from a detail to a search the host shows late.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const SEARCH = 'pageway://zazedIvavozaSearch';
const DUE = 'pageway://kelvoFollowedPatient';
const DUE_SEARCH = 'pageway://kelvoFollowedPatientSearch';
const DETAIL = 'pageway://zazedIvavozaDetail';
/**
 * The last five digits of the millisecond clock, without leading zeros: 1700000012345 gives
 * "12345" and 1700000000042 gives "42". The suffix makes the names differ between runs, though the
 * values repeat every 100 seconds.
 */
const TAG = String(Date.now() % 100000);
/** The journey's patients: one found by "王", one due for a visit. */
const FOUND = { patientId: 760001, name: `王搜${TAG}`, namePinyin: 'WANG', age: 45, sex: 1 };
/**
 * Both names begin with "王", so a search for that character can find either patient. The steps
 * therefore pick rows by `patientId`, not by text.
 */
const DUE_PATIENT = { patientId: 760002, name: `王随${TAG}`, namePinyin: 'WANG', age: 52, sex: 2 };

describe('the patient search and the due list', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Both tests share these gateway records. The first one cancels the follow-up of
    // `DUE_PATIENT`; the second uses only `FOUND`, so it does not depend on that follow-up still
    // being there.
    await patientsHook({
      add: [FOUND, DUE_PATIENT],
      followUps: [{ patientId: DUE_PATIENT.patientId, diagnoses: ['高血压'], preAdvisoryTime: Date.now() }],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('searches, opens a detail, and cancels a follow-up from the due search', async () => {
    const journey = await startJourney(browser, { route: SEARCH, platform: 'android' });
    const { page, step } = journey;
    const search = await journey.container();
    const field = search.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索');
    // The comparison runs inside the page, where `document.activeElement` is available. It gives a
    // fresh answer at each call, so it can be polled while the focus is still moving.
    const focused = () => field.evaluate((el) => el === document.activeElement);

    await step('Given the search page: the field has the focus', async () => {
      await field.waitFor();
      await expect.poll(focused).toBe(true);
    });

    await step('When I type "王": rows with "王" marked in blue', async () => {
      await field.fill('王');
      const mark = search.locator(`[data-patient="${FOUND.patientId}"] [data-name] [data-match]`);
      await mark.waitFor();
      expect(await mark.textContent()).toBe('王');
      // A computed colour comes back in resolved form, so it can't be compared with the text of a
      // CSS variable. A temporary span is given the variable as its colour and read the same way,
      // which makes the two strings comparable. The span must be in the document for its style to
      // be computed, and the colour is read before it is removed.
      const [shown, blue] = await mark.evaluate((el) => {
        const probe = document.createElement('span');
        probe.style.color = 'var(--kelvo-blue-6)';
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return [getComputedStyle(el).color, colour];
      });
      expect(shown).toBe(blue);
    });

    await step('When I tap the row: its detail opens; back: the field has the focus again', async () => {
      await search.locator(`[data-patient="${FOUND.patientId}"] button`).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
      // The whole argument object is compared, so an extra key or an id sent as text would fail as
      // well as a wrong patient.
      expect((await journey.top()).arguments).toEqual({ key_patient_id: FOUND.patientId });
      await journey.back();
      // The route is awaited before the focus, so that the focus check belongs to the search page
      // after its return and not to the moment of leaving the detail.
      await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      await expect.poll(focused).toBe(true);
    });

    await step('When the host opens the due list: "待随诊患者(n)" and "说明" explains', async () => {
      // The route is handed over as an argument because the function runs in the browser and can't
      // see this file's constants.
      await page.evaluate((route) => window.standinHost!.open(route, {}), DUE);
      await expect.poll(async () => (await journey.top()).routeName).toBe(DUE);
      // The container is fetched only once the due list is on top; asking earlier could give the
      // search page that was there before.
      const due = await journey.container();
      // The pattern accepts any number, since the test fixes only one due patient and not how many
      // the gateway holds in total.
      await due.getByText(/^待随诊患者\(\d+\)$/).waitFor();
      await due.locator(`[data-due-patient="${DUE_PATIENT.patientId}"]`).waitFor();
      await due.getByText('说明', { exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('随诊功能介绍').waitFor();
      await dialog.getByText('我知道了').click();
      // The explanation has to be gone before the next step, which taps the page behind it and
      // later looks for a dialog of its own.
      await dialog.waitFor({ state: 'detached' });
    });

    await step('When I search the due patient, "无需随诊", "确定": the row goes', async () => {
      const due = await journey.container();
      // On the due list this field works as a link: tapping it opens a separate search page. That
      // page has a field with the same placeholder, so the input is looked up again in the new
      // container before anything is typed.
      await due.getByPlaceholder('输入患者姓名、备注名、手机号进行搜索').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DUE_SEARCH);
      const dueSearch = await journey.container();
      const input = dueSearch.getByPlaceholder('输入患者姓名、备注名、手机号进行搜索');
      await input.waitFor();
      await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
      await input.fill(DUE_PATIENT.name);
      const found = dueSearch.locator(`[data-due-patient="${DUE_PATIENT.patientId}"]`);
      await found.waitFor();
      await found.getByText('无需随诊').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('是否确认该患者无需随诊？').waitFor();
      await dialog.getByText('确定').click();
      // The row's removal is awaited first, and then the request log is read. If no cancel request
      // was sent, `cancel` is undefined and the body check fails.
      await found.waitFor({ state: 'detached' });
      const [cancel] = await journey.requestsTo('api/doctor_patient/1.0/follow_up_cancel');
      expect(cancel?.body).toContain(String(DUE_PATIENT.patientId));
    });

    await step('When I tap "取消": the due list has let the patient go too', async () => {
      await (await journey.container()).getByText('取消', { exact: true }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DUE);
      const due = await journey.container();
      // The due list stayed open beneath its search and is not reopened here, so the row can only
      // go if the cancellation reaches the page that was already showing it.
      await due.locator(`[data-due-patient="${DUE_PATIENT.patientId}"]`).waitFor({ state: 'detached' });
    });
    await journey.close();
  });

  it('back from a detail while the host still hides the search, the field takes the focus once it shows', async () => {
    const journey = await startJourney(browser, { route: SEARCH, platform: 'ios' });
    const { page, step } = journey;
    const search = await journey.container();
    // The id is read while the search is still on top. Later `journey.top()` describes the detail,
    // and this id is what finds the search's own layer again.
    const searchId = (await journey.top()).uniqueId;
    const field = search.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索');
    const focused = () => field.evaluate((el) => el === document.activeElement);

    await step("Given a found patient's detail opened from the search", async () => {
      await field.waitFor();
      await field.fill('王');
      await search.locator(`[data-patient="${FOUND.patientId}"] button`).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
      const searchLayer = page.locator(`.layer[data-container-id="${searchId}"]`);
      // The layer must already be hidden before the next step takes hold of it: the observer set
      // up there reacts to later style changes and does not hide a layer that is visible at the
      // start.
      await expect.poll(() => searchLayer.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    });

    await step('When I go back and the host keeps the search hidden: the field waits', async () => {
      // A host that shows the layer later than it reports the page shown.
      await page.evaluate((id) => {
        const layer = document.querySelector<HTMLElement>(`.layer[data-container-id="${id}"]`)!;
        // The flag and the observer are kept on `window` because separate `evaluate` calls share
        // nothing but the page's globals. The next step clears the flag from there.
        const held = window as { heldLayer?: boolean; holder?: MutationObserver };
        held.heldLayer = true;
        // Puts the layer back to hidden whenever its style changes while the flag is set. Writing
        // the style triggers the observer once more; on that second call the visibility is already
        // `hidden`, so nothing is written and the loop ends.
        const hold = () => {
          if (held.heldLayer && layer.style.visibility !== 'hidden') layer.style.visibility = 'hidden';
        };
        held.holder = new MutationObserver(hold);
        held.holder.observe(layer, { attributes: true, attributeFilter: ['style'] });
      }, searchId);
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      // Two nested animation frames let the page go through a full frame after the route change,
      // giving a premature focus time to happen. Polling for `false` would prove nothing, as it
      // would pass at the first look.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await focused()).toBe(false);
    });

    await step('When the host shows the search: the field has the focus', async () => {
      await page.evaluate((id) => {
        // The flag is cleared in the same call that shows the layer. The observer's callback runs
        // after this function has finished, so it finds the flag down and leaves the layer
        // visible; with the flag still set it would hide it again.
        (window as { heldLayer?: boolean }).heldLayer = false;
        document.querySelector<HTMLElement>(`.layer[data-container-id="${id}"]`)!.style.visibility =
          'visible';
      }, searchId);
      await expect.poll(focused).toBe(true);
    });
    await journey.close();
  });
});
