// The due list's model against the stand-in gateway ("due-patients": 51 due patients from 130001).
import { ViewState } from 'doctor_base/view_state';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';
import { FollowUpPatientViewmodel } from './follow-up-patient-viewmodel.ts';

const gateway = withTestGateway({ seed: 'due-patients' });

/**
 * The listener is added after the first load, so the counter starts at 0 and sees only what a test
 * does afterwards.
 */
async function loaded() {
  const model = pageOwner().own(new FollowUpPatientViewmodel());
  await model.initDate();
  let notified = 0;
  model.addListener(() => {
    notified += 1;
  });
  // The counter is returned as a function because a plain number would be fixed at 0 when the
  // object is built.
  return { model, notified: () => notified };
}

describe('FollowUpPatientViewmodel', () => {
  it('deletePatient of an id not listed notifies and changes neither rows nor total', async () => {
    const { model, notified } = await loaded();
    // One page holds 50 of the 51 patients, so the end is not reached yet.
    expect([model.list.length, model.totalCount, model.isEnd]).toEqual([50, 51, false]);
    model.deletePatient(999);
    expect([model.list.length, model.totalCount, notified()]).toEqual([50, 51, 1]);
    model.deletePatient(130007);
    // A listed id takes away one row and one of the total: 50 to 49 and 51 to 50.
    expect([model.list.length, model.totalCount, notified()]).toEqual([49, 50, 2]);
    expect(model.list.some((item) => item.patientId === 130007)).toBe(false);
  });

  it.each([
    ['a refused list', refused('BUSY', '服务繁忙')],
    ['a list reply without rows', okReply({})],
  ])('%s fails the first load: error, no rows, no message', async (_, reply) => {
    await gateway.scriptReply(P.followUpList, reply);
    const model = pageOwner().own(new FollowUpPatientViewmodel());
    await model.initDate();
    // The total stays 51 although no row arrived: the overview had succeeded and set it before the
    // list request failed.
    expect([model.viewState, model.list.length, model.totalCount]).toEqual([ViewState.error, 0, 51]);
    // The model's setError passes no arguments on, so neither "服务繁忙" nor the internal "data" text
    // gets into the error state.
    expect(model.viewStateError.message).toBeUndefined();
  });

  it('an overview without "followUpNum" fails the load before the list is asked', async () => {
    await gateway.scriptReply(P.dataOverview, okReply({ newUnReadPatientsNum: 1 }));
    const model = pageOwner().own(new FollowUpPatientViewmodel());
    await model.initDate();
    expect(model.viewState).toBe(ViewState.error);
    // The missing number throws between the two requests, so the list path must have seen none.
    expect(await gateway.requests(P.followUpList)).toEqual([]);
  });

  it('a failed window info changes nothing and calls nobody', async () => {
    await gateway.scriptReply(P.followUpPopupMessage, refused('BUSY'));
    const model = pageOwner().own(new FollowUpPatientViewmodel());
    const told: unknown[] = [];
    await model.loadWindowInfo((first) => told.push(first));
    // A refused reply returns before the callback, so the array stays empty.
    expect(told).toEqual([]);
    await gateway.scriptReply(P.followUpPopupMessage, okReply({ message: '自有说明', popupFirst: false }));
    await model.loadWindowInfo((first) => told.push(first));
    // The callback runs for a false "popupFirst" as well. The single entry comes from the second
    // call, which also replaced the text.
    expect([told, model.contentText]).toEqual([[false], '自有说明']);
  });
});
