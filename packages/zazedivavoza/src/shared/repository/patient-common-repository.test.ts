import { ResourceType } from 'doctor_base/network';
import { kitOverlays } from 'doctor_base/page';
import { LumelToast } from 'lumel_ui';
import { decodeJsonMap } from 'platform/json';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it, vi } from 'vitest';
import { NativeMassMsgBodyBean, NativeMassMsgParamBean } from '../records/other-records.ts';
import { PatientCommonRepository, SpecialDiseaseRepository } from './patient-common-repository.ts';
import { PatientPaths as P } from './patient-paths.ts';

const gateway = withTestGateway({ seed: 'patients' });
const repo = new PatientCommonRepository();

const last = async (path: string) => (await gateway.requests(path)).at(-1)!;
const query = async (path: string) => (await last(path)).rawQuery;
const body = async (path: string) => decodeJsonMap((await last(path)).body);

describe('PatientCommonRepository on the wire', () => {
  it.each([
    [
      'total_list without finishTimestamp',
      () => repo.patientListFirst(null, 1, 2000),
      P.totalList,
      'pageNo=1&pageSize=2000',
    ],
    [
      'total_list with it',
      () => repo.patientListFirst(77, 2, 2000),
      P.totalList,
      'finishTimestamp=77&pageNo=2&pageSize=2000',
    ],
    [
      'modify_list with an empty finishTimestamp',
      () => repo.getPatientList(null, 1, 2000, '5'),
      P.modifyList,
      'startTimestamp=5&finishTimestamp=&pageNo=1&pageSize=2000',
    ],
    [
      'a search without keyword or recordId',
      () => repo.searchPatient(null, 20),
      P.searchPatients,
      'pageSize=20&keyword=',
    ],
    [
      'a search after a record',
      () => repo.searchPatient('李', 20, 9),
      P.searchPatients,
      'pageSize=20&keyword=%E6%9D%8E&recordId=9',
    ],
    [
      'new patients without recordId',
      () => repo.newPatientList(1, 50),
      P.newPatientsList,
      'recordId=&pageNo=1&pageSize=50',
    ],
    [
      'two ids',
      () => repo.batchQueryPatientInfo([12, 34]),
      P.batchQueryPatientInfo,
      'patientIdList=%5B12%2C%2034%5D',
    ],
    ['no ids', () => repo.batchQueryPatientInfo([]), P.batchQueryPatientInfo, 'patientIdList=%5B%5D'],
    [
      'a group page without recordId',
      () => repo.groupPatients(true, 501, 50),
      P.groupPatients,
      'groupId=501&filterLogoff=true&pageSize=50',
    ],
    [
      'patients outside a group, ids as text',
      () => repo.groupNoPatients(501, 50, null, ''),
      P.notInGroupPatients,
      'groupId=501&searchKey=&recordId=&pageSize=50',
    ],
    [
      'due visits without keyword',
      () => repo.followUpList(1, 50, ''),
      P.followUpList,
      'pageNo=1&pageSize=50',
    ],
    [
      'due visits with a keyword',
      () => repo.followUpList(1, 50, '李'),
      P.followUpList,
      'pageNo=1&pageSize=50&keyword=%E6%9D%8E',
    ],
    [
      'records without patient',
      () => repo.patientMedicalHistoryList(null, 1),
      P.medicalHistoryList,
      'pageSize=50&pageNo=1&patientId=0',
    ],
    ['the remark by id text', () => repo.patientDetailInfo(100201), P.patientRemark, 'patientId=100201'],
  ])('sends %s', async (_case, call, path, sent) => {
    await call();
    expect(await query(path)).toBe(sent);
  });

  it.each([
    [
      'a group name change with the id as text',
      () => repo.updateGroupName(501, '高血压随访'),
      P.groupModify,
      { groupId: '501', groupName: '高血压随访' },
    ],
    ['all new patients read', () => repo.newPatientRead(null), P.newPatientsRead, { patientId: null }],
    ['a cancel', () => repo.cancelFollowUp(100201), P.followUpCancel, { patientId: 100201 }],
    [
      'members added',
      () => repo.addGroupPatients(503, [100203]),
      P.addPatientsToGroup,
      { groupId: 503, patientsId: [100203] },
    ],
    [
      'a mass message',
      () => repo.nativeMassMsg(new NativeMassMsgParamBean(new NativeMassMsgBodyBean('你好'), [100201])),
      P.groupSendImMessage,
      { body: '{"body":{"text":"你好","imageList":[]}}', messageType: 'Text', toIds: [100201] },
    ],
    [
      'a service pack',
      () => new SpecialDiseaseRepository().RecommendServicePack(1, 2, 100201, '糖尿病包'),
      P.servicePackPush,
      { imGroupId: 1, servicePackId: 2, patientId: 100201, servicePackName: '糖尿病包' },
    ],
  ])('posts %s', async (_case, call, path, sent) => {
    const result = await call();
    expect(result).toMatchObject({ type: ResourceType.success });
    expect(await body(path)).toEqual(sent);
  });
});

describe('PatientCommonRepository reading replies', () => {
  it('reads a list result as the group ids, and a missing result as groups without list', async () => {
    await gateway.scriptReply(P.groupPatientIds, okReply([5, 6]));
    expect((await repo.groupPatientIds(501)).data).toEqual([5, 6]);
    await gateway.scriptReply(P.groupList, okReply());
    const groups = await repo.getPatientGroups();
    expect([groups.type, groups.data?.data]).toEqual([ResourceType.success, undefined]);
    const seeded = await repo.getPatientGroups();
    expect(seeded.data?.data?.map((g) => [g.groupName, g.patientsNum])).toEqual([
      ['高血压', 5],
      ['糖尿病', 2],
      ['随访中', 0],
    ]);
  });

  it.each([
    ['a refusal', refused('E1', 'm'), 'E1', 'm'],
    ['a refusal without error record', { body: { ok: false } }, '-1000', expect.stringContaining('error')],
    ['a reply without ok flag', { body: { result: {} } }, '-1000', expect.stringContaining('ok')],
    [
      'a wrongly typed value',
      okReply({ list: [{ age: '3' }] }),
      '-1000',
      expect.stringContaining('list[0].age'),
    ],
    ['a dropped connection', dropped, '', '网络错误'],
  ])('fails on %s', async (_case, reply, code, message) => {
    await gateway.scriptReply(P.totalList, reply);
    const page = await repo.patientListFirst(null, 1, 2000);
    expect(page).toMatchObject({ type: ResourceType.fail, errorCode: code, errorMsg: message });
  });

  it('hands the raw reading of a search back as a reply', async () => {
    const found = await repo.searchPatient('李', 20);
    expect(found.ok && found.data.list?.map((p) => p.name)).toEqual(['李秀英', '李娜']);
    await gateway.scriptReply(P.searchPatients, okReply({}));
    expect(await repo.searchPatient('李', 20)).toMatchObject({ ok: false, code: '-1000' });
  });

  it.each([
    ['value true', okReply({ value: true }), true, null],
    ['value false', okReply({ value: false }), false, '网络异常,请重试'],
    ['no value', okReply({}), false, '网络异常,请重试'],
    ['a refusal with message', refused('E', '已处理'), false, '已处理'],
    ['a refusal without error record', { body: { ok: false } }, false, ''],
  ])('marks warnings handled with %s', async (_case, reply, handled, toast) => {
    const shown = vi.spyOn(LumelToast, 'showText').mockImplementation(() => undefined as never);
    await gateway.scriptReply(P.glycemicRecordSet, reply);
    expect(await repo.handlerWarnings(kitOverlays, '[1, 2]')).toBe(handled);
    if (toast === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(toast);
    expect(await body(P.glycemicRecordSet)).toEqual({ ids: '[1, 2]' });
  });
});
