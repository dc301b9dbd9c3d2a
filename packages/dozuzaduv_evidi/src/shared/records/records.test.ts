/*
 * Checks how the pharmacy's record classes read and write JSON: the defaults filled in, the keys
 * written or left out, and the input that raises `JsonReadError`. A case usually feeds a literal
 * map to `fromJson`, then compares fields or the map from `toJson`. Some cases compare key order
 * or position as well, so moving a field in a record's declaration can break them. No case needs a
 * network or database.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { AppGlobalConfigModel } from './app-global-config-model.ts';
import { ChatItem, ChatRecordModel } from './chat-record-model.ts';
import { DrugOpts } from './drug-opts.ts';
import { DtpPrescriptionStatus } from './dtp-prescription-status.ts';
import { GrabCountModel, GrabData } from './grab-count-model.ts';
import { PatientInfoList, PatientListApiResult, PatientSearchApiResult } from './patient-list-api-result.ts';
import { PrescriptionResponseBean } from './prescription-response-bean.ts';
import { ItemList, RecommendRecordApiResult } from './recommend-record-api-result.ts';
import { RecommendRecordType } from './recommend-record-type.ts';
import { UseDrugInfoModel } from './use-drug-info-model.ts';
import { WesternDrugSelectionsApiresult } from './western-drug-selections-apiresult.ts';
import { WesternPrescriptionBean } from './western-prescription-bean.ts';

describe('prescription records', () => {
  it('starts a prescription empty and writes no itemList without lines', () => {
    // Built without any initial values, the lists come from the `??=` lines in the constructor, so
    // a page can add to them without a null check.
    const fresh = new WesternPrescriptionBean();
    expect([fresh.illness, fresh.itemList]).toEqual([[], []]);
    // A null diagnosis inside the list is kept as an element, while the missing `itemList` becomes
    // an empty list.
    const read = WesternPrescriptionBean.fromJson({ illness: ['高血压', null], patientId: 100201 });
    expect(read.itemList).toEqual([]);
    expect(read.illness).toEqual(['高血压', null]);
    const json = read.toJson();
    // The empty list is deleted again on writing, so reading and writing back does not add the
    // key.
    expect(json).not.toHaveProperty('itemList');
    // `imGroupId` was not in the input and still takes index 0, which puts `illness` at 1: unset
    // fields keep their place in the map.
    expect(Object.keys(json)[1]).toBe('illness');
  });

  it('writes the lines of a prescription that has some', () => {
    const read = WesternPrescriptionBean.fromJson({ itemList: [{ itemId: 1, num: 2 }] });
    expect(Object.keys(read.toJson()).slice(0, 3)).toEqual(['imGroupId', 'illness', 'itemList']);
    // One line that is not a map fails the whole prescription; it is not skipped.
    expect(() => WesternPrescriptionBean.fromJson({ itemList: [3] })).toThrow(JsonReadError);
  });

  it('reads the drug-use information with empty defaults', () => {
    // This class has no constructor of its own, so the empty lists come from reading the fields,
    // not from `??=` as in `WesternPrescriptionBean`.
    const info = UseDrugInfoModel.fromJson({ id: 9 });
    expect([info.illness, info.itemList]).toEqual([[], []]);
    expect(() => UseDrugInfoModel.fromJson({ itemList: ['x'] })).toThrow(JsonReadError);
  });

  it('writes a submit result’s items only when given', () => {
    expect(PrescriptionResponseBean.fromJson({ id: 5 }).toJson()).toEqual({
      id: 5,
      linkAddress: null,
      message: null,
      ok: null,
    });
  });
});

describe('option records', () => {
  // Enough input for `DrugOpts` to read. Cases spread it and add one bad field, so a failure can
  // only come from that field.
  const lists = { perUnits: ['片'], units: ['盒'], usageFrequencyNames: ['一日3次'] };

  it('reads options without usages and fails without a required list', () => {
    const opts = DrugOpts.fromJson(lists);
    // Absent lists differ by field: `drugUsages` stays undefined and is not written, the two
    // Chinese usage lists become empty.
    expect(opts.drugUsages).toBeUndefined();
    expect([opts.chineseUsageWay, opts.chineseUsageTime]).toEqual([[], []]);
    expect(opts.toJson()).not.toHaveProperty('drugUsages');
    expect(() => DrugOpts.fromJson({ perUnits: [], usageFrequencyNames: [] })).toThrow(JsonReadError);
    // The message holds the path with the index, here usage 0 lacking its `child`, so the bad
    // entry can be found in a long reply.
    expect(() => DrugOpts.fromJson({ ...lists, drugUsages: [{ name: '口服' }] })).toThrow(
      '"drugUsages[0].child"',
    );
    expect(() => DrugOpts.fromJson({ ...lists, chineseUsageWay: ['水煎服', null] })).toThrow(JsonReadError);
  });

  it('reads the western selections as text forms, an empty list as unset', () => {
    // Covers four rules at once: an empty list and an absent one are both undefined, null entries
    // are dropped, and the number 3 becomes the text "3".
    const selections = WesternDrugSelectionsApiresult.fromJson({
      unit: [],
      frequency: [null, '一日1次'],
      perUnit: [3],
    });
    expect([selections.unit, selections.frequency, selections.perUnit, selections.usage]).toEqual([
      undefined,
      ['一日1次'],
      ['3'],
      undefined,
    ]);
    // Emptiness is judged before nulls are dropped: `[null]` has one entry, so it counts as set
    // and ends as `[]`, not undefined.
    expect(WesternDrugSelectionsApiresult.fromJson({ usage: [null] }).usage).toEqual([]);
    expect(() => WesternDrugSelectionsApiresult.fromJson({ usage: '口服' })).toThrow(JsonReadError);
  });

  it('writes the configuration without scoreNavBar but with a null commissionRate', () => {
    // The nested record writes its own unset title as null too, so the null rule holds at both
    // levels.
    const json = AppGlobalConfigModel.fromJson({ myScoreEntry: { displayMyScore: true } }).toJson();
    expect(json).not.toHaveProperty('scoreNavBar');
    expect(json.commissionRate).toBeNull();
    expect(json.myScoreEntry).toEqual({ displayMyScore: true, myScoreTitle: null });
  });
});

describe('grab-order records', () => {
  it('writes the statistics parts only when set', () => {
    expect(GrabCountModel.fromJson({}).toJson()).toEqual({});
    const grab = GrabData.fromJson({ passedTotal: 3 }).toJson();
    expect(Object.keys(grab)).toHaveLength(5);
    // Of the five keys just `passedTotal` has a value, which leaves four nulls.
    expect(Object.values(grab).filter((v) => v === null)).toHaveLength(4);
  });
});

describe('patient, recommendation and chat records', () => {
  it('reads the patient list from "result" and writes it as "patientInfoList"', () => {
    const list = PatientListApiResult.fromJson({
      memberCount: 2,
      result: [{ name: '李秀英' }, { name: '赵志强' }],
    });
    const json = list.toJson();
    expect(json).not.toHaveProperty('result');
    expect(json.patientInfoList).toHaveLength(2);
    expect(Object.keys(json)).toEqual(['baseline', 'memberCount', 'patientInfoList']);
    // A missing list is an error at this level; `readPatientList` catches the entirely empty
    // result before this reader sees it.
    expect(() => PatientListApiResult.fromJson({ memberCount: 2 })).toThrow(JsonReadError);
    expect(() => PatientListApiResult.fromJson({ result: {} })).toThrow(JsonReadError);
  });

  it('reads a search without data as unset', () => {
    const search = PatientSearchApiResult.fromJson({});
    expect(search.data).toBeUndefined();
    expect(search.toJson()).toEqual({});
  });

  // Zero and negative ages count as unknown and give no text, the same as an unset age.
  it.each([
    [0, ''],
    [-1, ''],
    [undefined, ''],
    [35, '35岁'],
  ])('gives the age %s as %j', (age, text) => {
    expect(new PatientInfoList({ age }).getAge()).toBe(text);
  });

  it('keeps a real price and fails a price given as text', () => {
    expect(ItemList.fromJson({ realPrice: 12.5 }).toJson().realPrice).toBe(12.5);
    expect(() => ItemList.fromJson({ realPrice: '12.5' })).toThrow(JsonReadError);
    expect(() => RecommendRecordApiResult.fromJson({ itemList: [{ itemNum: '2' }] })).toThrow(
      '"itemList[0].itemNum" must be an integer',
    );
  });

  it('gives a message without sender an empty sender and a page without data no messages', () => {
    // An absent sender and a null one must end alike, as a sender object with five null fields.
    for (const json of [{}, { sender: null }]) {
      const item = ChatItem.fromJson(json);
      expect(item.sender?.toJson()).toEqual({
        bizRole: null,
        sysRole: null,
        userAvatar: null,
        userId: null,
        userName: null,
      });
    }
    expect(ChatItem.fromJson({ sender: { userId: 7 } }).sender?.userId).toBe(7);
    expect(ChatRecordModel.fromJson({ hasMoreData: false }).data).toEqual([]);
  });

  it('labels a recommendation status and maps audit states', () => {
    // 4 matches no entry and falls back to `ALL`; null and undefined take the same fallback,
    // because the lookup skips the entry without a status.
    expect([4, null, undefined, 1, 3].map((s) => RecommendRecordType.fromStatus(s).label)).toEqual([
      '全部',
      '全部',
      '全部',
      '待使用',
      '已过期',
    ]);
    expect(String(DtpPrescriptionStatus.FINISH)).toBe('DtpPrescriptionStatus.FINISH');
    expect(String(RecommendRecordType.ALL)).toBe('RecommendRecordType.ALL');
    expect(DtpPrescriptionStatus.fromAuditStatus('COMPLIANCE_DOCTOR_UNCONFIRMED')).toBe(
      DtpPrescriptionStatus.PENDING,
    );
    expect(DtpPrescriptionStatus.fromAuditStatus('DISUSED')).toBe(DtpPrescriptionStatus.FINISH);
    // An unknown audit state gives undefined, unlike `fromStatus` with its fallback; the default
    // word "AUDIT" comes in at `statusWordOf`.
    expect(DtpPrescriptionStatus.fromAuditStatus('OTHER')).toBeUndefined();
    expect(DtpPrescriptionStatus.statusWordOf(undefined)).toBe('AUDIT');
    expect(DtpPrescriptionStatus.values.map((s) => s.label)).toEqual([
      '待确认',
      '审核成功',
      '待审核',
      '审核失败',
    ]);
  });
});

describe('money past the safe integer range', () => {
  // 2 ** 60 is a whole number but lies past 2 ** 53 - 1, where neighbouring integers can no longer
  // be told apart, so an amount could change silently. 1e22 also exceeds the 64-bit range.
  it.each([
    [
      '"itemList[0].realPrice"',
      () => PrescriptionResponseBean.fromJson({ itemList: [{ realPrice: 2 ** 60 }] }),
    ],
    ['"consultationFee"', () => WesternPrescriptionBean.fromJson({ consultationFee: 2 ** 60 })],
    ['"consultationFee"', () => WesternPrescriptionBean.fromJson({ consultationFee: 1e22 })],
  ])('is refused when read, naming %s', (key, read) => {
    // The row holds a function, not a value, so the read runs inside each expectation: once for
    // the error class, once for the message.
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`${key} must be a safe integer`);
  });
});
