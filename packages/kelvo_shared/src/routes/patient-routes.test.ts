import {
  type ArgumentSpecs,
  popResultOf,
  RouteArgumentError,
  type RouteContract,
  readArguments,
  type WireArgumentsOf,
} from 'kelvo_pageway_router';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { PatientRoutes } from './patient-routes.ts';

/** The page's arguments as its contract reads them from `map`, record readers loaded first. */
async function read<S extends ArgumentSpecs>(
  route: RouteContract<S, unknown, unknown>,
  map: Record<string, unknown>,
) {
  await Promise.all(Object.values(route.args).map((spec) => spec.prepare?.()));
  return readArguments(route.name, route.args, map);
}

describe('the patient detail contract', () => {
  it('takes "key_patient_id" and "key_group_id", both optional', () => {
    expectTypeOf<WireArgumentsOf<typeof PatientRoutes.patientDetail.args>>().toEqualTypeOf<{
      readonly key_patient_id?: number | null;
      readonly key_group_id?: number | null;
    }>();
  });

  it.each([
    ['no patient key: patient 0, no group', {}, { patientId: 0, groupId: null }],
    ['a group without a patient key is not read', { key_group_id: 'x' }, { patientId: 0, groupId: null }],
    ['a null patient', { key_patient_id: null, key_group_id: 3 }, { patientId: null, groupId: 3 }],
    ['a patient and a group', { key_patient_id: 7, key_group_id: 3 }, { patientId: 7, groupId: 3 }],
    ['a patient alone', { key_patient_id: 7 }, { patientId: 7, groupId: null }],
  ])('%s', async (_, map, expected) => {
    expect(await read(PatientRoutes.patientDetail, map)).toEqual(expected);
  });

  it.each([
    [{ key_patient_id: 'x' }, 'key_patient_id'],
    [{ key_patient_id: 7, key_group_id: 1.5 }, 'key_group_id'],
  ])('%j is refused, naming %s', async (map, key) => {
    const refused = await read(PatientRoutes.patientDetail, map).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(RouteArgumentError);
    expect((refused as RouteArgumentError).key).toBe(key);
  });
});

describe('what the patient pages close and pop with', () => {
  it.each([
    ['added', { key_add_success: true }, true],
    ['not added', {}, false],
    ['a text flag', { key_add_success: 'true' }, false],
    ['no map', null, null],
  ])('the add page closing %s reads %j', (_, raw, expected) => {
    expect(PatientRoutes.addPatients.readResult(raw)).toBe(expected);
  });

  it('the group page reads what the add flow pops to it', () => {
    const received: unknown[] = [];
    const receive = popResultOf(PatientRoutes.groupPatients, (added) => received.push(added));
    receive({ key_add_success: true, toPage: PatientRoutes.groupPatients.name });
    receive({ toPage: PatientRoutes.groupPatients.name });
    expect(received).toEqual([true, false]);
  });

  it.each([
    [{ planStatus: 5 }, { planStatus: 5 }],
    [{}, { planStatus: null }],
    [{ planStatus: 'done' }, null],
  ])('the plan detail closing with %j gives %j', (raw, expected) => {
    expect(PatientRoutes.planDetail.readResult(raw)).toEqual(expected);
  });
});

describe('record arguments of the follow-up pages', () => {
  it.each([
    ['readable', '{"name":"李四","patientId":3}', { name: '李四', patientId: 3 }],
    ['not JSON', 'nope', {}],
    ['a field of the wrong kind', '{"patientId":"3"}', {}],
  ])('the feedback list reads a %s patient leniently', async (_, patient, fields) => {
    const { patient: bean } = await read(PatientRoutes.feedbackList, { patient });
    expect(bean.toJson()).toMatchObject({ name: null, patientId: null, ...fields });
  });

  it('step one of sending reads the templates in order, and refuses text that is no list', async () => {
    const { templateDatas } = await read(PatientRoutes.sendChoosePlan, {
      templateDatas: '[{"templateCode":"T2","templateName":"二"},{"templateCode":"T1"}]',
    });
    expect(templateDatas.map((t) => t.templateCode)).toEqual(['T2', 'T1']);
    await expect(read(PatientRoutes.sendChoosePlan, { templateDatas: '{}' })).rejects.toBeInstanceOf(
      RouteArgumentError,
    );
  });
});
