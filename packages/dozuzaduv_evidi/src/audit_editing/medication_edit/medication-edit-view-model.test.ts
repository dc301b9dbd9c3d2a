/*
 * Exercises the medication edit model without rendering its page. `model()` builds one on a
 * private copy of the sample request and attaches a stub page, which records toasts in `toasts`
 * and close results in `pops`. Service calls go to a test gateway, whose replies the tests script
 * and whose received requests they inspect. Drafts pass through real preferences in localStorage,
 * so one model can find what another stored. Storage and both arrays are reset before each test,
 * and `leave()` plays the page's end.
 */
import type { PageContext } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { AiAuditAssistance } from 'kelvo_shared/routes/pharmacy';
import { ListFormat } from 'kelvohttp_pageway';
import { AUDIT_EDIT_HOOK, AUDIT_REQUEST } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverRefusal } from '../../shared/test/server-refusal.ts';
import { catchToastTexts } from '../../shared/test/toast-texts.ts';
import { MEDICATION_EDIT_PATHS } from './medication-edit-api.ts';
import { lineAt, type MedicationEditInput, MedicationEditViewModel } from './medication-edit-view-model.ts';

const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });

let toasts: string[];
let pops: unknown[];

beforeEach(async () => {
  await gateway.seed('default');
  // A draft left by an earlier test would be found by the next model's constructor and set
  // `hasTemp`.
  localStorage.clear();
  await SharedPreferencesUtils.init();
  // The new array has to exist before `catchToastTexts` receives it, or caught texts would land in
  // the previous test's array.
  toasts = [];
  pops = [];
  catchToastTexts(toasts);
});

afterEach(() => vi.restoreAllMocks());

/**
 * A deep copy, because tests write into nested lines and the shared sample must stay unchanged.
 */
const request = () => JSON.parse(JSON.stringify(AUDIT_REQUEST)) as Record<string, unknown>;

/** The page the editor is on: its toasts and what it closes with are kept. */
const page = {
  toast: (text: string) => void toasts.push(text),
  // A close without a result is recorded as null, so `[null]` means closed with nothing and `[]`
  // means still open.
  close: (result?: Record<string, unknown> | null) => void pops.push(result ?? null),
} as unknown as PageContext;

function model(overrides: Partial<MedicationEditInput> = {}, detail = request()) {
  const created = new MedicationEditViewModel({
    canModifyIllnessOrDrug: 0,
    canModifyIllnessOrDrugTips: '',
    prescriptionDetail: detail,
    drugIndex: 0,
    ...overrides,
  });
  created.attach(page);
  return created;
}

/** The page goes, as the page frame ends it. */
function leave(m: MedicationEditViewModel) {
  // `onGone` is where an unfinished edit is stored. It does not wait for the write, so a test that
  // reads the draft afterwards has to poll.
  m.onGone();
  m.dispose();
}

describe('reading the request', () => {
  // The last two rows make parsing the whole request throw, which `lineAt` turns into undefined;
  // index 9 parses but finds no element.
  it.each([
    ['a well-formed request', {}, 0, true],
    ['an index past the lines', {}, 9, false],
    ['a wrongly typed key the editor does not read', { age: '30' }, 0, false],
    ['a drug list that is not a list', { prescriptionDetails: {} }, 0, false],
  ] as const)('%s', (_, patch, index, found) => {
    expect(lineAt({ ...request(), ...patch }, index) !== undefined).toBe(found);
  });
});

describe('change detection', () => {
  it.each([
    ['illness', '冠心病', '完善诊断'],
    ['unit', '瓶', '药品包装单位有误'],
    ['usage', '口服', '用药途径有误'],
    ['usageFrequencyName', '每日3次', '用药频次有误'],
    ['perNum', '2', '单次用量有误'],
    ['perUnit', 'mg', '用量单位有误'],
    ['dose', 14, '用药天数有误'],
  ] as const)('a changed %s gives "%s"', (key, value, reason) => {
    const m = model();
    // Changes the edited line alone. The received one was parsed separately from the same map, so
    // the comparison still has the old value.
    (m.editDrug as unknown as Record<string, unknown>)[key] = value;
    expect(m.checkModifyDrug()).toBe(true);
    expect(m.modifyReasons).toEqual([reason]);
  });

  // Change detection compares strictly, so an empty string counts as a difference; `isOk` then
  // treats it as blank.
  it('an emptied per-dose amount is a change that then fails validation', () => {
    const m = model();
    m.editDrug.perNum = '';
    expect(m.checkModifyDrug()).toBe(true);
    expect(m.isOk()).toBe(false);
    expect(toasts).toEqual(['请输入每次用量']);
  });
});

describe('validation', () => {
  // Rows 2 to 5 break two checked fields at once, which pins the order of the checks: with both
  // amount and days missing, the amount is reported. The last row also clears `perUnit`, which
  // `isOk` does not check.
  it.each([
    [{ illness: '' }, '请输入疾病诊断'],
    [{ unit: undefined, usage: '' }, '请选择包装单位'],
    [{ usage: '', usageFrequencyName: '' }, '请选择用法'],
    [{ usageFrequencyName: undefined, perNum: '' }, '请选择使用频次'],
    [{ perNum: undefined, dose: undefined }, '请输入每次用量'],
    [{ dose: undefined, perUnit: undefined }, '请选择用药天数'],
  ])('%j toasts "%s" first', (change, toast) => {
    const m = model();
    Object.assign(m.editDrug, change);
    expect(m.isOk()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  // The received line decides, not the edited one: undefined hides the diagnosis and lifts its
  // check, while an empty string shows it and makes it required.
  it('a line received without a diagnosis skips the diagnosis; an empty one requires it', () => {
    const m = model({ drugIndex: 1 });
    expect(m.isShowIllness()).toBe(false);
    expect(m.isOk()).toBe(true);
    const detail = request();
    (detail.prescriptionDetails as Record<string, unknown>[])[1]!.illness = '';
    expect(model({ drugIndex: 1 }, detail).isShowIllness()).toBe(true);
  });
});

describe('saving', () => {
  // `saveClick` clears `saveTempOnDispose` before closing, so the `leave` that follows writes
  // nothing.
  it('an unchanged save closes without a result, a call or a draft', async () => {
    const m = model();
    await m.saveClick();
    leave(m);
    expect(pops).toEqual([null]);
    await gateway.expectNoRequest('api/drugstore/1.0/');
    expect(localStorage.length).toBe(0);
  });

  it('sends the line and the composed explanation, then closes with the result and no draft', async () => {
    const detail = request();
    detail.doctorChangeExplain = '用药途径有误';
    const m = model({}, detail);
    m.editDrug.usage = '口服';
    m.editDrug.dose = 14;
    m.tempSaveDoctorChangeExplain = '  患者要求  ';
    // Stores a draft first, so that the successful save has an entry to clear.
    await m.saveTemp();
    await m.saveClick();
    leave(m);
    const [change] = await gateway.requests(MEDICATION_EDIT_PATHS.changePrescription);
    const body = JSON.parse(change!.body) as Record<string, unknown>;
    // The text starts as 用药途径有误 from the request, then gains the trimmed note. The usage reason is
    // already contained and is not added twice; the days reason comes last.
    expect(body.doctorChangeExplain).toBe('用药途径有误,患者要求,用药天数有误');
    // The line travels as a string holding a one-element JSON array, not as a nested array.
    expect(body.prescriptionDetails).toBe(`[${JSON.stringify(m.editDrug.toJson())}]`);
    expect(body).toMatchObject({ prescriptionId: AUDIT_REQUEST.id, illness: AUDIT_REQUEST.illness });
    expect(pops).toEqual([
      {
        canAudit: true,
        drugModel: m.editDrug.toJson(),
        doctorChangeExplain: '用药途径有误,患者要求,用药天数有误',
      },
    ]);
    const stored = JSON.parse(SharedPreferencesUtils.getString('drugEdit_2')!) as { drugMap: unknown };
    // Clearing a draft leaves the line's key in the record with null as its value.
    expect(stored.drugMap).toEqual({ [String(AUDIT_REQUEST.prescriptionDetails[0]!.id)]: null });
  });

  it('never starts the explanation with a comma', () => {
    const m = model();
    m.editDrug.usage = '口服';
    // Fills `modifyReasons`, which `composeExplain` reads. With no earlier text or note the result
    // begins as ",用药途径有误", and the leading comma is stripped.
    m.checkModifyDrug();
    expect(m.composeExplain()).toBe('用药途径有误');
  });

  // A refusal is a successful reply with `canAudit` false, unlike a failed call. Deleting the
  // draft also clears `saveTempOnDispose`, so leaving the page cannot write it again.
  it('a refused pre-check deletes the draft and closes with {"canAudit": false}', async () => {
    await gateway.hook('POST', AUDIT_EDIT_HOOK, { prescriptionId: AUDIT_REQUEST.id, canAudit: false });
    const m = model();
    m.editDrug.usage = '口服';
    await m.saveTemp();
    await m.saveClick();
    expect(pops).toEqual([{ canAudit: false }]);
    expect(m.saveTempOnDispose).toBe(false);
    await gateway.expectNoRequest(MEDICATION_EDIT_PATHS.changePrescription);
  });

  it('a failed pre-check call shows the message and keeps the page, its edits and the draft', async () => {
    await gateway.scriptReply(MEDICATION_EDIT_PATHS.preCheck, serverRefusal('BUSY', '服务繁忙', '500'));
    const m = model();
    m.editDrug.usage = '口服';
    await m.saveClick();
    expect(toasts).toEqual(['服务繁忙']);
    expect(pops).toEqual([]);
    // The flag stays set, so leaving after the failure would still store the edit.
    expect(m.saveTempOnDispose).toBe(true);
    expect(m.editDrug.usage).toBe('口服');
  });

  it('a refused change call keeps the page and its edits', async () => {
    // The lock goes into the request map, while the model's own lock input stays 0. The refusal
    // comes from the change call, after the pre-check has passed, so neither the draft deletion
    // nor the close is reached.
    const detail = { ...request(), id: 6600102, canModifyIllnessOrDrug: 3 };
    const m = model({}, detail);
    m.editDrug.usage = '口服';
    await m.saveClick();
    expect(toasts).toEqual(['此处方不能修改用法用量']);
    expect(pops).toEqual([]);
    expect(m.editDrug.usage).toBe('口服');
    expect(m.saveTempOnDispose).toBe(true);
  });
});

describe('drafts', () => {
  // JSON object keys are strings, so the numeric id is converted just as the model does for its
  // draft key.
  const lineId = String(AUDIT_REQUEST.prescriptionDetails[0]!.id);

  it('are kept under "drugEdit_<advisoryType>", or "drugEdit_null"', async () => {
    const m = model();
    m.editDrug.usage = '口服';
    leave(m);
    await vi.waitFor(() => expect(SharedPreferencesUtils.getString('drugEdit_2')).not.toBeNull());
    const withoutType = { ...request(), advisoryType: null };
    expect(model({}, withoutType).getSaveKeyName()).toBe('drugEdit_null');
  });

  it('offer a changed line of this request; restoring applies it and hides the banner', async () => {
    const first = model();
    first.editDrug.usage = '口服';
    await first.saveTemp();
    // Must be built after the draft is stored, because `hasTemp` is worked out in the constructor.
    const second = model();
    expect(second.hasTemp).toBe(true);
    expect(second.showsDraftBanner).toBe(true);
    const notices = vi.fn();
    second.addListener(notices);
    second.useTemp();
    expect(second.editDrug.usage).toBe('口服');
    // Identity matters here: the restored line replaces the element in `editDetail` too, so
    // widgets reading either one see the same object.
    expect(second.editDetail.prescriptionDetails?.[0]).toBe(second.editDrug);
    expect(second.hasTemp).toBe(false);
    expect(notices).toHaveBeenCalled();
  });

  // The stored record carries prescription id 1, so its entry is ignored even though the line key
  // matches. Saving then replaces the record under the same key with one for this request.
  it('of another request give no banner and are replaced on leave', async () => {
    await SharedPreferencesUtils.setString(
      JSON.stringify({ prescriptionId: 1, drugMap: { [lineId]: { tempSaveDoctorChangeExplain: '旧的' } } }),
      'drugEdit_2',
    );
    const m = model();
    expect(m.hasTemp).toBe(false);
    m.editDrug.dose = 3;
    await m.saveTemp();
    const stored = JSON.parse(SharedPreferencesUtils.getString('drugEdit_2')!) as Record<string, unknown>;
    expect(stored.prescriptionId).toBe(AUDIT_REQUEST.id);
    expect(Object.keys(stored.drugMap as object)).toEqual([lineId]);
  });

  // The stored line equals the received one, so the note alone raises the banner: `checkHasTemp`
  // accepts a non-blank note before it compares lines.
  it('with only a note show the banner; lock levels 1 to 3 never do', async () => {
    await SharedPreferencesUtils.setString(
      JSON.stringify({
        prescriptionId: AUDIT_REQUEST.id,
        drugMap: {
          [lineId]: {
            tempSaveDoctorChangeExplain: '患者要求',
            tempSaveDugModel: AUDIT_REQUEST.prescriptionDetails[0],
          },
        },
      }),
      'drugEdit_2',
    );
    expect(model().showsDraftBanner).toBe(true);
    // The draft is still found at these levels; the `showsDraftBanner` getter holds it back.
    for (const lock of [1, 2, 3])
      expect(model({ canModifyIllnessOrDrug: lock }).showsDraftBanner).toBe(false);
  });

  it('restoring hides the banner even when nothing applies', () => {
    const m = model();
    // Set by hand while storage is empty, so `useTemp` finds no entry and still has to clear the
    // flag.
    m.hasTemp = true;
    m.useTemp();
    expect(m.hasTemp).toBe(false);
  });

  // Both lines share the one record under "drugEdit_2". Saving the second must merge into
  // `drugMap`, not overwrite it.
  it('keep other lines of the request when one line is saved', async () => {
    const other = model({ drugIndex: 1 });
    other.editDrug.dose = 3;
    await other.saveTemp();
    const m = model();
    m.editDrug.dose = 3;
    await m.saveTemp();
    const stored = JSON.parse(SharedPreferencesUtils.getString('drugEdit_2')!) as { drugMap: object };
    expect(Object.keys(stored.drugMap)).toHaveLength(2);
  });
});

describe('the AI advice and the service calls', () => {
  // A blank revision name is skipped before matching. A later match replaces the list found so far
  // instead of extending it, so 高血压 from the first revision does not appear in the result.
  it("takes the last matching revision's diagnoses", () => {
    const advice = AiAuditAssistance.fromJson({
      prescriptionDrugRevisions: [
        { drugName: '络活喜', adviseIllness: ['高血压'] },
        { drugName: '', adviseIllness: ['无关'] },
        { drugName: '苯磺酸氨氯地平片', adviseIllness: ['原发性高血压', '冠心病'] },
      ],
    });
    expect(model({ aiAuditAssistance: advice }).adviseIllness).toEqual(['原发性高血压', '冠心病']);
  });

  it("reads the maximum days (90 by default, settable) and the request's diagnoses", async () => {
    expect(await MedicationEditViewModel.doctorPrescribeMaxDose(page)).toBe(90);
    // The second read must return 30, which shows that the maximum is asked for again on each call
    // and not remembered from the first.
    await gateway.hook('POST', AUDIT_EDIT_HOOK, { maxDose: 30 });
    expect(await MedicationEditViewModel.doctorPrescribeMaxDose(page)).toBe(30);
    // A non-empty list comes back as given; the empty one below makes the server's diagnoses for
    // the prescription id the answer.
    expect(await MedicationEditViewModel.prescriptionIllness(page, ['冠心病'], AUDIT_REQUEST.id)).toEqual([
      '冠心病',
    ]);
    expect(await MedicationEditViewModel.prescriptionIllness(page, [], AUDIT_REQUEST.id)).toEqual([
      '高血压',
      '糖尿病',
    ]);
  });
});
