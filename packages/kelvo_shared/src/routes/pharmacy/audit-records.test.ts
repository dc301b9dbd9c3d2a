/*
 * Pins how a prescription request, its drug lines and the AI audit advice are read from JSON maps,
 * written back, and turned into display texts and yes-or-no decisions. Most cases start from
 * `fromJson` and compare plain `toJson` output, so nested records are judged by content. Failed
 * readings are matched by the path of the offending value. Each case builds its own records, so
 * the tests can run in any order.
 */
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { AiAuditAssistance, PrescriptionDrugRevision } from './ai-audit-assistance.ts';
import {
  ChineseMedicineDetail,
  PrescriptionDetailModel,
  PrescriptionDrugModel,
  PrescriptionStoreContactModel,
} from './prescription-detail-model.ts';

/**
 * Goes through `fromJson`, so the fields pass the same kind checks as a line nested in a request.
 */
const drug = (fields: Record<string, unknown>) => PrescriptionDrugModel.fromJson(fields);

/**
 * Reads without error as it stands, so a wrong key laid over it is the sole cause of a failure.
 * The id is the largest safe integer, the upper edge of what a number holds exactly.
 */
const fullRequest = {
  canModifyIllnessOrDrug: 2,
  canModifyIllnessOrDrugTips: '此处方诊断已锁定',
  needFaceRec: true,
  askBeforeDiagnosis: false,
  medicalConditionInfos: ['无过敏史'],
  id: 9007199254740991,
  imGroupId: 30000101,
  prescriptionDetails: [{ id: 1, drugName: '阿莫西林胶囊', num: 2, unit: '盒', dose: 7 }],
  illness: '上呼吸道感染',
  expireTime: 1766800800000,
  guideAllDTOS: [{ question: '是否过敏', answer: '否', color: 4294901760 }],
  medicalRecordImg: ['https://img.example/1.png'],
  prescriptionType: 1,
  chineseMedicineDetail: { usageNum: 7, usageWay: '水煎内服', drugType: 1 },
  storeContactInfo: { isClientUser: true, phone: '0571-88886666' },
  totalDose: 7,
  tppDetail: { tpp: 'MEI_TUAN', warnMsg: '请尽快审方' },
};

describe('PrescriptionDetailModel', () => {
  it('reads {} as the defaults: empty lists, 0s, empty sub-records and no partner channel', () => {
    const request = PrescriptionDetailModel.fromJson({});
    // These have no default: undefined keeps "not sent" apart from false or an empty text.
    expect([request.id, request.illness, request.askBeforeDiagnosis, request.tppDetail]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([request.prescriptionType, request.expireTime, request.aiSuggest, request.unreadCount]).toEqual([
      0,
      0,
      'NOT_MIND',
      0,
    ]);
    expect([
      request.prescriptionDetails,
      request.guideAllDTOS,
      request.medicalRecordImg,
      request.medicalConditionInfos,
    ]).toEqual([[], [], [], []]);
    // An absent dosage starts an empty sub-record, which is why `dosageOrder` has to clear it
    // again for an order sent without one.
    expect(request.chineseMedicineDetail?.toJson()).toEqual(new ChineseMedicineDetail().toJson());
    expect(Object.values(request.storeContactInfo!.toJson()).every((v) => v === null)).toBe(true);
    expect(request.isMeiTuanMedicinePrescription()).toBe(false);
  });

  it('keeps 0 for a null prescriptionType and expireTime; fills a guide question {}', () => {
    // An explicit null must land on the same default as an absent key.
    const request = PrescriptionDetailModel.fromJson({
      prescriptionType: null,
      expireTime: null,
      guideAllDTOS: [{}],
    });
    expect([request.prescriptionType, request.expireTime]).toEqual([0, 0]);
    expect(request.guideAllDTOS?.[0]?.toJson()).toEqual({ question: '', answer: '', color: 4281545523 });
  });

  // Each row holds a label, the keys laid over the full request, and the path the error must
  // carry. List positions appear in brackets and nested keys after a dot: a text dose in the first
  // drug line gives `prescriptionDetails[0].dose`.
  it.each([
    ['an id as text', { id: '55001' }, 'id'],
    ['a fraction', { age: 30.5 }, 'age'],
    ['drug lines as a map', { prescriptionDetails: {} }, 'prescriptionDetails'],
    ['a drug line that is not a map', { prescriptionDetails: [3] }, 'prescriptionDetails[0]'],
    [
      'a wrong kind inside a drug line',
      { prescriptionDetails: [{ dose: '7' }] },
      'prescriptionDetails[0].dose',
    ],
    ['an image address that is not a text', { medicalRecordImg: ['a', 1] }, 'medicalRecordImg[1]'],
    ['a null condition line', { medicalConditionInfos: [null] }, 'medicalConditionInfos[0]'],
    [
      'a wrong kind in the dosage',
      { chineseMedicineDetail: { usageNum: '7' } },
      'chineseMedicineDetail.usageNum',
    ],
    ['a partner channel as text', { tppDetail: 'MEI_TUAN' }, 'tppDetail'],
    ['a colour as text', { guideAllDTOS: [{ color: '#333' }] }, 'guideAllDTOS[0].color'],
    ['a flag as a number', { needFaceRec: 1 }, 'needFaceRec'],
  ])('fails the whole reading for %s', (_name, json, path) => {
    // The spread replaces a whole top-level value and merges nothing, so a bad sub-record stands
    // alone. Only the error's name and path are matched, which leaves its wording free.
    expect(() => PrescriptionDetailModel.fromJson({ ...fullRequest, ...json })).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path }),
    );
  });

  it('writes every key (client-only fields left out) and reads its own output back to an equal record', () => {
    for (const source of [{}, fullRequest]) {
      const request = PrescriptionDetailModel.fromJson(source);
      // Given values other than the defaults, so that their absence from the output cannot be put
      // down to being unset.
      request.aiSuggest = 'PASS';
      request.unreadCount = 3;
      const json = request.toJson();
      expect(json).not.toHaveProperty('aiSuggest');
      expect(json).not.toHaveProperty('unreadCount');
      // The trip through JSON text leaves plain maps that share no object with the first record.
      const again = PrescriptionDetailModel.fromJson(JSON.parse(JSON.stringify(json)));
      expect(again.toJson()).toEqual(json);
    }
    const bare = PrescriptionDetailModel.fromJson({}).toJson();
    // The number and order of the keys are fixed here, so a field added to the model has to be
    // counted in. Unset fields are written as null, not left out.
    expect(Object.keys(bare)).toHaveLength(76);
    expect(Object.keys(bare).slice(0, 3)).toEqual([
      'canModifyIllnessOrDrug',
      'canModifyIllnessOrDrugTips',
      'needFaceRec',
    ]);
    expect(Object.keys(bare).at(-1)).toBe('tppDetail');
    expect([bare.tppDetail, bare.prescriptionDetails]).toEqual([null, []]);
    expect(bare.storeContactInfo).toEqual(new PrescriptionStoreContactModel().toJson());
    // Spelled out as a literal, unlike the contact record above, so the key names themselves are
    // pinned.
    expect(bare.chineseMedicineDetail).toEqual({
      usageNum: null,
      usageFrequency: null,
      usagePerNum: null,
      usageWay: null,
      usageTime: null,
      drugType: null,
    });
    const full = PrescriptionDetailModel.fromJson(fullRequest);
    expect(full.isMeiTuanMedicinePrescription()).toBe(true);
    expect(full.toJson().prescriptionDetails).toEqual([drug(fullRequest.prescriptionDetails[0]).toJson()]);
    // A partner record alone is not enough; without a channel text in it the answer is false.
    expect(PrescriptionDetailModel.fromJson({ tppDetail: {} }).isMeiTuanMedicinePrescription()).toBe(false);
  });

  it('gives each record its own lists and sub-records', () => {
    const a = PrescriptionDetailModel.fromJson({});
    const b = PrescriptionDetailModel.fromJson({});
    // Changed in place on purpose: a default list or sub-record shared between requests would show
    // this drug and phone in `b`.
    a.prescriptionDetails?.push(drug({ id: 1 }));
    a.storeContactInfo!.phone = '1';
    expect([b.prescriptionDetails, b.storeContactInfo?.phone]).toEqual([[], undefined]);
  });
});

describe('PrescriptionDrugModel texts', () => {
  const line = { usage: '口服', perNum: '2', perUnit: '片', usageFrequencyName: '每日3次', dose: 7 };

  // A unit of "无" drops only the unit, so "2片/次" becomes "2/次". After that each of the five keys
  // is set to null in turn, and a single gap replaces the whole text with the placeholder.
  const cases: [Record<string, unknown>, string][] = [
    [line, '口服·2片/次·每日3次·7天'],
    [{ ...line, perUnit: '无' }, '口服·2/次·每日3次·7天'],
    ...Object.keys(line).map((key): [Record<string, unknown>, string] => [
      { ...line, [key]: null },
      '待补充',
    ]),
  ];
  it.each(cases)('usageStr of %o is %s', (fields, text) => {
    expect(drug(fields).usageStr).toBe(text);
  });

  // A missing unit gives the placeholder, while a missing number with a unit present gives empty
  // brackets. When both are missing, as in the next test, the placeholder wins.
  it.each([
    [{}, '待补充'],
    [{ unit: null }, '待补充'],
    [{ num: null }, ''],
  ])('drugTitleStr with %o ends in 【%s】', (change, quantity) => {
    const fields = {
      chemicalName: null,
      drugName: '阿莫西林胶囊',
      spec: '0.25g×24',
      num: 2,
      unit: '盒',
      ...change,
    };
    // With nothing changed, num 2 and unit 盒 make up the quantity.
    const expected = Object.keys(change).length === 0 ? '2盒' : quantity;
    expect(drug(fields).drugTitleStr).toBe(`阿莫西林胶囊 0.25g×24【${expected}】`);
  });

  it('titles a line by its chemical name first, and by nothing when it has no name', () => {
    // The space after the name stays even when there is no spec, and it is all that remains before
    // the bracket when there is no name either.
    expect(drug({ chemicalName: '阿莫西林', drugName: 'x', name: 'y' }).drugTitleStr).toBe(
      '阿莫西林 【待补充】',
    );
    expect(drug({ unit: '盒', num: 1 }).drugTitleStr).toBe(' 【1盒】');
  });
});

describe('AiAuditAssistance', () => {
  it('reads {} with an empty reason list and writes the missing revisions last, as null', () => {
    const advice = AiAuditAssistance.fromJson({});
    expect([advice.prescriptionId, advice.prescriptionDrugRevisions, advice.reasonList]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // Compared as entries because `toEqual` on a map ignores key order.
    expect(Object.entries(advice.toJson())).toEqual([
      ['prescriptionId', null],
      ['prescriptionAuditSuggest', null],
      ['reason', null],
      ['reasonList', []],
      ['prescriptionDrugRevisions', null],
    ]);
    expect(advice.isCurremtIllnessError()).toBe(false);
  });

  it('writes revisions in their place and drops the prescription revisions', () => {
    const advice = AiAuditAssistance.fromJson({
      prescriptionId: 55001,
      prescriptionAuditSuggest: 'MODIFY',
      prescriptionDrugRevisions: [{ drugName: '阿莫西林', drugRevisions: ['Illness mismatch'] }],
      reason: '诊断不符',
      reasonList: ['诊断与药品不符'],
      prescriptionRevisions: ['x'],
    });
    // Revisions that are present come third, between the suggestion and the reason, not last as
    // when they are missing.
    expect(Object.keys(advice.toJson())).toEqual([
      'prescriptionId',
      'prescriptionAuditSuggest',
      'prescriptionDrugRevisions',
      'reason',
      'reasonList',
    ]);
    expect(AiAuditAssistance.fromJson(advice.toJson()).toJson()).toEqual(advice.toJson());
    expect(advice.isCurremtIllnessError()).toBe(true);
    // The prescription revisions are never written back, yet their kind is still checked, so a
    // text in place of the list fails the reading.
    expect(() => AiAuditAssistance.fromJson({ prescriptionRevisions: 'x' })).toThrow(JsonReadError);
    expect(() => AiAuditAssistance.fromJson({ reasonList: {} })).toThrow(JsonReadError);
  });

  it('decides isIllnessError by the first revision naming a drug, never for blank names', () => {
    // The same drug name appears twice with different notes, to show that the first match decides
    // and the empty second one is not consulted.
    const advice = AiAuditAssistance.fromJson({
      prescriptionDrugRevisions: [
        { drugName: '阿莫西林', drugRevisions: ['Illness mismatch'] },
        { drugName: '阿莫西林', drugRevisions: [] },
        { drugName: '布洛芬', drugRevisions: ['dose'] },
      ],
    });
    expect(advice.isIllnessError(['阿莫西林'])).toBe(true);
    // The null is passed over because every revision here has a name; 布洛芬 then finds only a dose
    // note, so the answer is false.
    expect(advice.isIllnessError([null, '布洛芬'])).toBe(false);
    expect(advice.isIllnessError(['头孢'])).toBe(false);
    // A revision without a name is one for the names that are null.
    const unnamed = AiAuditAssistance.fromJson({
      prescriptionDrugRevisions: [{ drugRevisions: ['illness'] }, { drugName: '布洛芬', drugRevisions: [] }],
    });
    // The null name matches the unnamed revision, whose illness note gives true. Without the null,
    // in the next check, only the revision with no notes is reached.
    expect(unnamed.isIllnessError(['布洛芬', null])).toBe(true);
    expect(unnamed.isIllnessError(['布洛芬'])).toBe(false);
    // `toBe` asks for the very object held in the list, not an equal copy.
    expect(unnamed.revisionOf(null)).toBe(unnamed.prescriptionDrugRevisions?.[0]);
    // A revision whose notes would fail to read is never looked at for blank names.
    const broken = AiAuditAssistance.fromJson({
      prescriptionDrugRevisions: [{ drugName: '', drugRevisions: [1] }],
    });
    // The note 1 would throw if it were read, so a plain false proves the blank-named revision was
    // skipped.
    expect(broken.isIllnessError(['', null])).toBe(false);
    // The same notes passed `fromJson` just above: the elements are checked only when
    // `isIllnessError` reads them.
    expect(() => PrescriptionDrugRevision.fromJson({ drugRevisions: [1] }).isIllnessError()).toThrow(
      '"drugRevisions[0]" must be a text',
    );
  });
});
