import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  FollowUpPlan,
  FollowupWindowApiresult,
  PatientFollowUpPlan,
  PatientInfo,
} from './follow-up-records.ts';
import {
  GlobalConfigBean,
  NativeMassMsgBodyBean,
  NativeMassMsgParamBean,
  OriginalCertificateApiResult,
  PatientServiceRecordApiItem,
  SpecialDiseasePackAPiResult,
} from './other-records.ts';
import {
  DoctorBloodSugarTargetListApiResult,
  DoctorGroups,
  PatientDetailBasicInfoApiresult,
  PatientDetailInfoApiResult,
  PatientDetailTopInfoApiResult,
  PatientMedicalHistoryApiResult,
  PatientMedicalHistoryListApiResult,
} from './patient-detail-records.ts';
import {
  FollowPatientApiItem,
  FollowPatientApiResult,
  NewPatientListApiresult,
  PatientGroupApiResult,
  PatientGroupListApiResult,
  PatientListApiResult,
  PatientListParentApiResult,
} from './patient-list-records.ts';
import {
  GroupNoPatientsApiResult,
  GroupPatientApiResult,
  PatientApiItem,
  PatientBasicInfoApiResult,
  patientBasicInfoOf,
  patientEntityOf,
} from './patient-records.ts';

// 2023-11-05 06:03 in Asia/Shanghai
const NOV_5 = Date.UTC(2023, 10, 4, 22, 3);

describe('patient list records', () => {
  it('fails the whole read for one wrongly typed value', () => {
    const list = [
      { patientId: 1, age: 30 },
      { patientId: 2, age: '30' },
    ];
    expect(() => PatientListParentApiResult.fromJson({ list })).toThrow(
      /"list\[1\]\.age" must be an integer/,
    );
    expect(() => PatientListApiResult.fromJson({ list })).toThrow(JsonReadError);
    expect(() => NewPatientListApiresult.fromJson({ list: [3] })).toThrow(JsonReadError);
  });

  it('reads a page without "list" as absent, but a search page fails', () => {
    expect(PatientListParentApiResult.fromJson({ totalNum: 0 }).list).toBeUndefined();
    expect(() => PatientListApiResult.fromJson({})).toThrow(/"list"/);
    expect(PatientListApiResult.fromJson({ list: [] }).list).toEqual([]);
  });

  it('writes back what it read, keys in order and absent lists left out', () => {
    const page = PatientListParentApiResult.fromJson({
      finishTimestamp: 9,
      list: [{ patientId: 1, name: '李', logoff: false }],
      totalNum: 1,
    });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual([
      'finishTimestamp',
      'list',
      'startTimestamp',
      'totalNum',
      'doctorGroupType',
    ]);
    expect(PatientListParentApiResult.fromJson(json)).toEqual(page);
    expect(new PatientListParentApiResult().toJson()).not.toHaveProperty('list');
  });

  it('converts an item to its cached row, bean and selection', () => {
    const item = PatientApiItem.fromJson({ patientId: 4, name: '无', namePinyin: '3a', recordId: 9, sex: 2 });
    expect(patientEntityOf(item)).toMatchObject({ patientId: 4, age: 'null', namePinyin: '|', sex: 2 });
    expect(new PatientApiItem({ age: 5, namePinyin: 'li' }).toBean().toJson()).toMatchObject({
      age: '5',
      namePinyin: 'li',
    });
    const picked = patientBasicInfoOf(item);
    expect(picked).toBeInstanceOf(PatientBasicInfoApiResult);
    expect(picked.recordId).toBeUndefined();
    expect(picked.toPatientApiItem().toJson()).toMatchObject({
      patientId: 4,
      name: '无',
      sex: 2,
      recordId: null,
    });
    expect(new PatientBasicInfoApiResult({ patientId: 1 }).toBean().toJson()).toMatchObject({ age: 'null' });
    expect(new PatientBasicInfoApiResult({ age: 35 }).toBean().age).toBe('35');
  });

  it('converts groups with "" and 0 for what is absent', () => {
    expect(new PatientGroupApiResult({ groupId: 3 }).toGroupEntity()).toEqual({
      groupId: 3,
      groupName: '',
      patientsNum: 0,
    });
    expect(PatientGroupListApiResult.fromJson({}).data).toBeUndefined();
  });

  it('reads group members as selections with the member keys after the base', () => {
    const member = GroupPatientApiResult.fromJson({ patientId: 1, age: 3, namePinyin: 'A', isRead: true });
    expect(member).toBeInstanceOf(PatientBasicInfoApiResult);
    expect(member.namePinyin).toBe('A');
    expect(Object.keys(member.toJson())).toEqual([
      'age',
      'avatar',
      'name',
      'patientId',
      'diseaseName',
      'sex',
      'recordId',
      'logoff',
      'followTime',
      'hasRelation',
      'isRead',
      'modifyType',
      'namePinyin',
    ]);
    expect(() => GroupNoPatientsApiResult.fromJson({ isRead: 1 })).toThrow(JsonReadError);
  });

  it('makes a follow-up bean with "、" and modifyType 1', () => {
    const two = FollowPatientApiItem.fromJson({
      patientId: 1,
      patientName: '李',
      advisoryResult: ['高血压', '糖尿病'],
    });
    expect(two.toPatientBean().toJson()).toMatchObject({
      diseaseName: '高血压、糖尿病',
      modifyType: 1,
      namePinyin: '',
      age: 'null',
      name: '李',
    });
    expect(new FollowPatientApiItem({ patientId: 2 }).toPatientBean().diseaseName).toBeUndefined();
    expect(FollowPatientApiResult.fromJson({ data: [{ patientAge: 3 }] }).data?.[0].patientAge).toBe(3);
  });
});

describe('patient detail records', () => {
  it('leaves the group lists out when absent and starts groups unselected', () => {
    const detail = PatientDetailInfoApiResult.fromJson({ patientId: 1, name: '李' });
    expect(detail.doctorGroups).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('doctorGroups');
    expect(detail.toJson()).not.toHaveProperty('patientGroups');
    const chosen = PatientDetailInfoApiResult.fromJson({ doctorGroups: [{ groupId: 1 }] });
    expect(chosen.doctorGroups?.[0]).toBeInstanceOf(DoctorGroups);
    expect(chosen.doctorGroups?.[0].isSelected).toBe(false);
    expect(chosen.doctorGroups?.[0].toJson()).not.toHaveProperty('isSelected');
  });

  it('reads the base tab with empty lists, no items and any number as bmi', () => {
    const empty = PatientDetailBasicInfoApiresult.fromJson({});
    expect([empty.userDiseases, empty.userAllergies, empty.family, empty.items]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
    expect(empty.toJson()).not.toHaveProperty('items');
    expect(PatientDetailBasicInfoApiresult.fromJson({ bmi: 23 }).bmi).toBe(23);
    expect(PatientDetailBasicInfoApiresult.fromJson({ bmi: 23.5 }).bmi).toBe(23.5);
    expect(() => PatientDetailBasicInfoApiresult.fromJson({ bmi: '23' })).toThrow(JsonReadError);
  });

  it('formats the follow time in local time', () => {
    expect(new PatientDetailTopInfoApiResult().followDateTime).toBe('');
    expect(new PatientDetailTopInfoApiResult({ followTime: NOV_5 }).followDateTime).toBe('2023-11-05 06:03');
  });

  it('requires the diagnoses of a medical record', () => {
    const record = PatientMedicalHistoryApiResult.fromJson({ advisoryResult: ['感冒'], advisoryTime: NOV_5 });
    expect(record.advisoryDateTime).toBe('2023-11-05 06:03');
    expect(PatientMedicalHistoryApiResult.fromJson({ advisoryResult: [] }).advisoryDateTime).toBe('');
    for (const advisoryResult of [undefined, null, '感冒']) {
      expect(() => PatientMedicalHistoryListApiResult.fromJson({ data: [{ advisoryResult }] })).toThrow(
        JsonReadError,
      );
    }
    expect(PatientMedicalHistoryListApiResult.fromJson({ data: null }).toJson()).toEqual({});
  });

  it('reads targets from an absent map or a null count as empty, always writing the list', () => {
    for (const json of [undefined, null, { totalCount: null }]) {
      const page = DoctorBloodSugarTargetListApiResult.fromJson(json);
      expect([page.totalCount, page.bloodSugarTargetList]).toEqual([0, []]);
    }
    expect(new DoctorBloodSugarTargetListApiResult({ totalCount: 1 }).toJson()).toEqual({
      totalCount: 1,
      bloodSugarTargetList: null,
    });
    expect(DoctorBloodSugarTargetListApiResult.fromJson({}).toJson()).toEqual({
      totalCount: 0,
      bloodSugarTargetList: [],
    });
  });
});

describe('follow-up records', () => {
  const plan = (fields: ConstructorParameters<typeof FollowUpPlan>[0]) => new FollowUpPlan(fields);
  const texts = (p: FollowUpPlan) => [
    p.getStatusString(),
    p.getfollowTimeStr(),
    p.processStrShort(),
    p.processStrLong(),
  ];

  it.each([
    ['4', plan({ planStatus: 4, finishedDay: 3, totalDay: 30 }), ['', '', '', '']],
    ['none', plan({}), ['', '', '', '']],
    [
      '5',
      plan({ planStatus: 5, finishedDay: 3, totalDay: 30, planCycle: '30天' }),
      ['执行中', '随访周期：30天', '完成进度：3/30', '完成进度：已完成3/30'],
    ],
    [
      '10 without numbers',
      plan({ planStatus: 10 }),
      ['已结束', '随访周期：未确定', '完成进度：null/null', '完成进度：已完成null/null'],
    ],
    ['0 without inviteTime', plan({ planStatus: 0 }), ['待接受', '发放时间：', '', '']],
    ['-1', plan({ planStatus: -1, inviteTime: NOV_5 }), ['未接受', '发放时间：2023.11.05', '', '']],
    ['2', plan({ planStatus: 2, acceptTime: NOV_5 }), ['审核不通过', '患者接受日期 ：2023.11.05', '', '']],
  ])('status %s gives its texts', (_case, p, expected) => {
    expect(texts(p)).toEqual(expected);
  });

  it('leaves patientInfo out when absent and the plan list absent with only tasks', () => {
    expect(plan({ planStatus: 1 }).toJson()).not.toHaveProperty('patientInfo');
    expect(PatientFollowUpPlan.fromJson({ followUpTask: [{ taskCode: 'T' }] }).followUpPlan).toBeUndefined();
    const page = PatientFollowUpPlan.fromPageListJson({ data: [{ planCode: 'P1' }] });
    expect(page.followUpPlan?.[0].planCode).toBe('P1');
    expect(PatientFollowUpPlan.fromPageListJson({}).followUpPlan).toBeUndefined();
  });

  it('sums a patient up', () => {
    expect(PatientInfo.fromJson({ age: 35 }).patientSummary).toBe(' 35岁');
    expect(PatientInfo.fromJson({ name: '李', sex: 1, age: 35, patientId: '9' }).patientSummary).toBe(
      '李 男 35岁',
    );
    expect(PatientInfo.fromJson({ name: '李', sex: 3 }).patientSummary).toBe('李');
    expect(() => PatientInfo.fromJson({ patientId: 9 })).toThrow(JsonReadError);
    expect(FollowupWindowApiresult.fromJson({ message: 'm', popupFirst: true }).popupFirst).toBe(true);
  });
});

describe('other records', () => {
  it('reads a pack as text forms', () => {
    const bare = SpecialDiseasePackAPiResult.fromJson({});
    expect([bare.id, bare.price, bare.equityList]).toEqual(['null', '', []]);
    const onSale = SpecialDiseasePackAPiResult.fromJson({
      id: 12,
      status: 0,
      equityList: [{ equityName: true, num: 2 }],
    });
    expect([onSale.id, onSale.status, onSale.statusString, onSale.statusColor]).toEqual([
      '12',
      '0',
      '已上架',
      '#ff8200ff',
    ]);
    expect(onSale.equityList?.[0].equityName).toBe('true');
    const off = SpecialDiseasePackAPiResult.fromJson({ status: '1' });
    expect([off.statusString, off.statusColor]).toEqual(['已下架', '#bfbfbfff']);
  });

  it('shows no time for a negative createTime', () => {
    expect(new PatientServiceRecordApiItem({ createTime: -1 }).createTimeString).toBe('');
    expect(new PatientServiceRecordApiItem({ createTime: NOV_5 }).createTimeString).toBe('2023-11-05 06:03');
    expect(Object.keys(PatientServiceRecordApiItem.fromJson({}).toJson())).toEqual([
      'createTime',
      'actionId',
      'actionResult',
      'title',
      'content',
      'followupStatus',
      'attentionStatus',
      'summaryAttaches',
    ]);
  });

  it('reads certificates with empty photo lists by default', () => {
    const record = OriginalCertificateApiResult.fromJson({
      professionPhotoList: ['a', null],
      supplementReason: 3,
    });
    expect([record.practicePhotoList, record.professionPhotoList, record.supplementReason]).toEqual([
      [],
      ['a', null],
      '3',
    ]);
    expect(record.idCardFacePhoto).toBeUndefined();
    expect(() => OriginalCertificateApiResult.fromJson({ idCardStatus: 'yes' })).toThrow(JsonReadError);
  });

  it('reads the global configuration with the report switch off by default', () => {
    const config = GlobalConfigBean.fromJson({});
    expect(config.doctorComplainOnOff).toBe(false);
    expect(config.toJson()).not.toHaveProperty('myScoreEntry');
    expect(config.toJson()).not.toHaveProperty('scoreNavBar');
    expect(
      GlobalConfigBean.fromJson({ scoreNavBar: { scoreEntryTitle: '积分' } }).toJson().scoreNavBar,
    ).toEqual({
      displayScoreEntry: null,
      scoreEntryTitle: '积分',
      scoreEntryUrl: null,
    });
  });

  it('writes a mass message as Text or RichText with its body as JSON text', () => {
    const text = new NativeMassMsgParamBean(new NativeMassMsgBodyBean('你好'), [3]).toJson();
    expect(text).toEqual({
      body: '{"body":{"text":"你好","imageList":[]}}',
      messageType: 'Text',
      toIds: [3],
    });
    expect(Object.keys(text)).toEqual(['body', 'messageType', 'toIds']);
    const rich = new NativeMassMsgParamBean(
      new NativeMassMsgBodyBean('图', ['https://x/1.png']),
      [],
    ).toJson();
    expect(rich.messageType).toBe('RichText');
  });
});
