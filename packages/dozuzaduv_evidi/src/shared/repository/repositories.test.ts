/*
 * Checks the shared reply reading and both repositories from two sides: what the caller gets back,
 * and the exact query or body that was sent. The first group hands built responses straight to
 * `readGatewayReply`; the later ones go over the test gateway, with scripted replies where a
 * failure or an odd result is needed. The request helpers look at the latest request for a path,
 * so each check has to follow directly after its own call.
 */
import { GatewayPolicies, ResourceType, rawResult, readGatewayReply } from 'doctor_base';
import { KelvoResponse, ListFormat } from 'kelvohttp_pageway';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import { DrugStoreSubmitApiBean } from '../records/drug-store-submit-api-list-bean.ts';
import { DRUG_STORE_PATHS, DrugStoreRepository } from './drug-store-repository.ts';
import { DTP_PATHS, DtpRepository } from './dtp-repository.ts';

/**
 * The list format is part of what is tested: the `itemIdList[]` pairs expected further down depend
 * on it.
 */
const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });
const drugStore = new DrugStoreRepository();
const dtp = new DtpRepository();

/**
 * Several cases call the same path more than once, so the newest entry is the one to compare.
 */
const last = async (path: string) => (await gateway.requests(path)).at(-1)!;
const body = async (path: string) => JSON.parse((await last(path)).body) as Record<string, unknown>;
/**
 * The raw text is compared, not a parsed map, so parameter order and percent-encoding count as
 * well.
 */
const query = async (path: string) => (await last(path)).rawQuery;
/**
 * Cuts a resource down to its type and message, so the comparison does not depend on its other
 * fields; undefined passes through.
 */
const outcome = (r: { type: string; errorMsg?: string } | undefined) =>
  r && { type: r.type, errorMsg: r.errorMsg };

describe('the pharmacy reading of a reply', () => {
  // Sets just the body on a fresh response and reads it with the same policy that
  // `BaseRepository.captured` uses.
  const read = (data: unknown) =>
    readGatewayReply(Object.assign(new KelvoResponse(), { data }), rawResult, GatewayPolicies.pharmacy);

  // Readers get a map in each of these cases: nothing or null becomes `{}`, a list or number is
  // put under "result" (5 gives `{ result: 5 }`), and a map is handed on as it is, without the
  // envelope's `msg`.
  it.each([
    ['no result', { ok: true }, {}],
    ['a null result', { ok: true, result: null }, {}],
    ['a list result', { ok: true, result: [1, 2] }, { result: [1, 2] }],
    ['a number result', { ok: true, result: 5 }, { result: 5 }],
    ['a map result', { ok: true, msg: 'success', result: { a: 1 } }, { a: 1 }],
  ])('reads a success with %s', (_name, data, result) => {
    expect(read(data)).toMatchObject({ ok: true, data: result });
  });

  it('reads a failure’s error and no result; a failure without "error" is unreadable', () => {
    // The whole reply is compared, which shows that the error's `statusCode` is not carried over.
    const refused = read({
      ok: false,
      msg: '无权限',
      error: { code: 'NO_RIGHT', message: '无权限', statusCode: '200' },
    });
    expect(refused).toEqual({
      ok: false,
      reason: 'refused',
      code: 'NO_RIGHT',
      text: '无权限',
      message: '无权限',
    });
    // This policy demands an "error" in a failed envelope. The record lists use one that makes it
    // optional, so the same body ends differently there.
    expect(read({ ok: false })).toMatchObject({
      reason: 'unreadable',
      text: 'The failed reply has no "error"',
    });
  });

  it('gives "网络错误" without a body or with a foreign one, and the failure’s text for a bad envelope', () => {
    const none = readGatewayReply(new KelvoResponse(), rawResult, GatewayPolicies.pharmacy);
    expect(none).toMatchObject({ ok: false, reason: 'noReply', text: '网络错误' });
    // A body of nothing but white space counts as no reply at all, not as a broken one.
    for (const empty of ['', '  \n']) {
      expect(read(empty)).toMatchObject({ ok: false, reason: 'noReply', text: '网络错误' });
    }
    // A success gives null here, so a reply that reads by mistake cannot match the expected pairs.
    const text = (reply: ReturnType<typeof read>) => (reply.ok ? null : [reply.reason, reply.text]);
    // A body that is no envelope (a proxy's error page) is as good as none.
    expect(text(read('<html>'))).toEqual(['noReply', '网络错误']);
    // A map with a wrongly typed field is still an envelope, so the reason is "unreadable" with
    // the detail, while a body that is no map gives "noReply".
    expect(text(read({ ok: 'yes' }))).toEqual([
      'unreadable',
      expect.stringContaining('"ok" must be a boolean'),
    ]);
    expect(text(read({ ok: true, msg: 3 }))).toEqual([
      'unreadable',
      expect.stringContaining('"msg" must be a text'),
    ]);
  });
});

describe('the envelope over the gateway', () => {
  // Whatever goes wrong on the way, the promise resolves to a failure and never rejects. The last
  // row has a good envelope and fails only in the record reader, whose text becomes the message.
  it.each([
    [
      'a failed reply',
      { body: { ok: false, error: { code: 'NO_RIGHT', message: '推荐单已失效' } } },
      '推荐单已失效',
    ],
    ['a failed reply without "error"', { body: { ok: false } }, 'The failed reply has no "error"'],
    ['a reply without "ok"', { body: { result: {} } }, 'The reply has no "ok" flag'],
    ['a dropped connection', { drop: true }, '网络错误'],
    ['an error status without a body', { status: 500 }, '网络错误'],
    ['a reply with an empty body', { status: 200, body: '' }, '网络错误'],
    [
      'a result that does not read',
      { body: { ok: true, result: { data: 'x' } } },
      '"data" must be an integer, not "x"',
    ],
  ])('turns %s into a failure', async (_name, reply, message) => {
    await gateway.scriptReply(DRUG_STORE_PATHS.recommendToPatient, reply);
    expect(outcome(await drugStore.recommendToPatient(100201, 7200001))).toEqual({
      type: ResourceType.fail,
      errorMsg: message,
    });
  });

  it('reads a success without result as an empty patient page', async () => {
    // Without a result the reader receives `{}`, and `readPatientList` turns that into an empty
    // page.
    await gateway.scriptReply(DRUG_STORE_PATHS.listPatientInfo, { body: { ok: true } });
    const page = await drugStore.getOutPatientList(1, 20);
    expect(page.type).toBe(ResourceType.success);
    expect(page.data?.patientInfoList).toEqual([]);
    // The bare list is put under "result", which is the very key `PatientListApiResult` reads its
    // patients from. The other repository is called here because it shares both path and reader.
    await gateway.scriptReply(DTP_PATHS.listPatientInfo, {
      body: { ok: true, result: [{ name: '李秀英' }] },
    });
    expect((await dtp.getOutPatientList(1, 20)).data?.patientInfoList?.[0].name).toBe('李秀英');
  });

  it('gives no record for a failed record list and rejects on a bad reply', async () => {
    // Two refusals and a lost connection must all end as undefined. The first has no "error",
    // which the record lists' own policy accepts as a plain refusal.
    for (const reply of [
      { body: { ok: false } },
      { body: { ok: false, error: { code: 'NO_RIGHT', message: '无权限' } } },
      { drop: true },
    ]) {
      await gateway.scriptReply(DTP_PATHS.unconfirmedList, reply);
      expect(await dtp.fetchUnconfirmedPrescriptionRecord(1, 20)).toBeUndefined();
    }
    // Without "ok" the reply is neither a success nor a refusal, so `recordOrNone` throws its text
    // instead of answering undefined.
    await gateway.scriptReply(DTP_PATHS.unconfirmedList, { body: { result: {} } });
    await expect(dtp.fetchUnconfirmedPrescriptionRecord(1, 20)).rejects.toThrow('"ok"');
  });
});

describe('DrugStoreRepository', () => {
  it('sends a recommendation to a patient and answers the patient’s group', async () => {
    const sent = await drugStore.recommendToPatient(100201, 7200001);
    expect(sent.data?.toJson()).toEqual({ data: 30000101, success: true });
    expect(await body(DRUG_STORE_PATHS.recommendToPatient)).toEqual({
      patientId: 100201,
      recommendId: 7200001,
    });
  });

  it('searches and lists the doctor’s patients', async () => {
    const found = await drugStore.searchPatient('李', 1, 20);
    expect(found.data?.data?.map((p) => [p.name, p.getAge()])).toEqual([['李秀英', '62岁']]);
    // The keyword is percent-encoded as UTF-8, three bytes for one character.
    expect(await query(DRUG_STORE_PATHS.searchPatient)).toBe('keyword=%E6%9D%8E&pageNo=1&pageSize=20');
    const page = await drugStore.getOutPatientList(1, 2);
    // `memberCount` is not the length of the page: it says 3 while a page size of 2 returns two
    // rows.
    expect([page.data?.memberCount, page.data?.patientInfoList?.length]).toEqual([3, 2]);
    expect(await query(DRUG_STORE_PATHS.listPatientInfo)).toBe('pageNo=1&pageSize=2');
  });

  it('lists recommendations of a status, or of all with an empty status', async () => {
    const waiting = await drugStore.recommendRecordList('', 1, 20, 1);
    expect(waiting.data?.data?.map((r) => [r.id, r.skuNum, r.itemList?.[0].realPrice])).toEqual([
      [7200001, 2, 89],
    ]);
    expect(await query(DRUG_STORE_PATHS.recommendRecordList)).toBe('keyword=&status=1&pageNo=1&pageSize=20');
    // A null keyword and a null status are sent just like empty texts, with their keys kept, and
    // the answer holds all three records.
    const all = await drugStore.recommendRecordList(null, 1, 20, null);
    expect(all.data?.data).toHaveLength(3);
    expect(await query(DRUG_STORE_PATHS.recommendRecordList)).toBe('keyword=&status=&pageNo=1&pageSize=20');
  });

  it('checks purchase limits of items, or of a recommendation ignoring the items', async () => {
    const items = [new DrugStoreSubmitApiBean({ itemId: 880102, itemNum: 3 })];
    const reply = await DrugStoreRepository.nonmedicinePurchaseLimit(100201, { data: items });
    // An item that fails the limit still comes in an ok envelope, so callers must look at
    // `checkResult` and not stop at "ok".
    expect(reply.data).toMatchObject({ ok: true, result: { data: { checkResult: false } } });
    // Values in a query are texts, hence "1" for the type; the items arrive as one JSON text.
    expect((await last(DRUG_STORE_PATHS.nonmedicinePurchaseLimit)).query).toEqual({
      patientId: '100201',
      recommendType: '1',
      itemList: '[{"itemId":880102,"itemNum":3}]',
    });
    // Both options are given on purpose: the recommendation id decides and no `itemList` is sent.
    await DrugStoreRepository.nonmedicinePurchaseLimit(100201, { data: items, recommendId: 7200001 });
    expect(await query(DRUG_STORE_PATHS.nonmedicinePurchaseLimit)).toBe(
      'patientId=100201&recommendType=2&recommendId=7200001',
    );
    // A null patient keeps an empty `patientId`, while an empty item list leaves its key out
    // altogether.
    await DrugStoreRepository.nonmedicinePurchaseLimit(null, { data: [] });
    expect(await query(DRUG_STORE_PATHS.nonmedicinePurchaseLimit)).toBe('patientId=&recommendType=1');
  });

  it('submits a recommendation for a patient or as a QR code', async () => {
    const items = [new DrugStoreSubmitApiBean({ itemId: 880101, itemNum: 2 })];
    const created = await DrugStoreRepository.submitNonDrugRecommendList(items, 100202);
    expect(created.data).toMatchObject({ ok: true, result: { data: { value: true, recommendId: 7200004 } } });
    // In the body the numbers stay numbers and the items stay an array, unlike the query of the
    // limit check.
    expect(await body(DRUG_STORE_PATHS.createNonmedicineRecommend)).toEqual({
      patientId: 100202,
      recommendType: 1,
      itemList: [{ itemId: 880101, itemNum: 2 }],
    });
    // With neither patient nor items just the type remains, 2 for the QR code.
    await DrugStoreRepository.submitNonDrugRecommendList([]);
    expect(await body(DRUG_STORE_PATHS.createNonmedicineRecommend)).toEqual({ recommendType: 2 });
  });

  it('asks for goods by ids, by page and for the categories', async () => {
    const byIds = await DrugStoreRepository.checkDrugByItemIds([880103, 880101]);
    // The static methods answer the raw response, whose data has no type, so the case states the
    // shape it expects.
    expect(
      (byIds.data as { result: { data: { drugName: string }[] } }).result.data.map((g) => g.drugName),
    ).toEqual(['善存多维元素片', '鱼跃血糖试纸']);
    expect(await query(DRUG_STORE_PATHS.listNondrugByIds)).toBe(
      'itemIdList%5B%5D=880103&itemIdList%5B%5D=880101',
    );

    // Missing filters send no key at all, in contrast to the empty `keyword=&status=` of the
    // recommendation list.
    await DrugStoreRepository.searchNonDrugList(null, null, 1);
    expect(await query(DRUG_STORE_PATHS.nonDrugList)).toBe('pageSize=20&pageNo=1');
    const page = await DrugStoreRepository.searchNonDrugList(501, '血', 2);
    expect(await query(DRUG_STORE_PATHS.nonDrugList)).toBe(
      'pageSize=20&pageNo=2&categoryId=501&keyWord=%E8%A1%80',
    );
    // A page without matches is a success with an empty list, not a refusal.
    expect(page.data).toMatchObject({ ok: true, result: { data: [] } });

    const categories = await DrugStoreRepository.nonDrugCategoryList();
    expect(await query(DRUG_STORE_PATHS.nonDrugCategory)).toBe('');
    expect(
      (categories.data as { result: { data: { name: string }[] } }).result.data.map((c) => c.name),
    ).toEqual(['医疗器械', '营养保健']);
  });
});

describe('DtpRepository', () => {
  it('sends a quick prescription to a patient; the data is the result map', async () => {
    const sent = await dtp.sendPrescriptionToPatient(100202, 9100001);
    // `rawResult` hands the map on without a record class, so the data is `{ result: true }` and
    // not the bare boolean.
    expect([sent.type, sent.data]).toEqual([ResourceType.success, { result: true }]);
    expect(await body(DTP_PATHS.updateFastPrescriptionPatient)).toEqual({ patientId: 100202, id: 9100001 });
  });

  it('lists the records by state, by patient name and the unconfirmed ones', async () => {
    const unconfirmed = await dtp.fetchUnconfirmedPrescriptionRecord(1, 10);
    expect(unconfirmed?.data?.data?.map((r) => [r.id, r.prescriptionAuditStatus])).toEqual([
      [9100001, 'UNCONFIRMED'],
    ]);
    expect(await query(DTP_PATHS.unconfirmedList)).toBe('pageNo=1&pageSize=10');

    const finished = await dtp.fetchPrescriptionRecord(1, 10, 'AUDIT');
    expect(finished?.data?.data?.map((r) => r.id)).toEqual([9100002, 9100005]);
    // The status word travels under the key `prescriptionAuditStatus`, not under the method's own
    // parameter name.
    expect(await query(DTP_PATHS.doctorPrescriptionList)).toBe(
      'pageNo=1&pageSize=10&prescriptionAuditStatus=AUDIT',
    );

    // Uses the same path as the listing by state; only the last parameter differs, a patient name
    // in place of the audit status.
    const byName = await dtp.searchPatientPrescriptionRecord('周', 1, 10);
    expect(byName?.data?.data?.map((r) => [r.name, r.drugType])).toEqual([['周美玲', 1]]);
    expect(await query(DTP_PATHS.doctorPrescriptionList)).toBe('pageNo=1&pageSize=10&patientName=%E5%91%A8');
  });

  it('searches patients 50 at a time, with recordId only when given', async () => {
    await DtpRepository.searchPatient();
    // A missing keyword becomes an empty text and its key is still sent, while a missing
    // `recordId` leaves no trace.
    expect(await query(DTP_PATHS.searchPatient)).toBe('pageSize=50&keyword=');
    const reply = await DtpRepository.searchPatient('赵', 9100001);
    expect(await query(DTP_PATHS.searchPatient)).toBe('pageSize=50&keyword=%E8%B5%B5&recordId=9100001');
    // The static search returns the whole envelope, so "ok" and "result" are checked here and not
    // a read record.
    expect(reply.data).toMatchObject({ ok: true, result: { data: [{ name: '赵志强', patientId: 100202 }] } });
  });
});
