// The pharmacy-order usage model on the stand-in gateway: loads, checks, the calculation under fake timers.
import { PageController } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { DUDIR_CODES, WESTERN_PRESCRIPTION_PATHS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyUnitSteps, type UnitStep } from '../../shared/test/unit-steps.ts';
import { DuDirQueryMedicalDrugDetailModel } from '../model/du-dir-query-medical-drug-detail-model.ts';
import { DuDirWesternDrugUsageViewModel } from './du-dir-western-drug-usage-view-model.ts';
import { type DuDirUsageValues, duDirUsageError } from './du-dir-western-usage-checks.ts';

const gateway = withTestGateway();
/** The page's controller the model's replies go through. */
class UsagePageOwner extends PageController {}

let owner: UsagePageOwner;
let model: DuDirWesternDrugUsageViewModel;

beforeEach(async () => {
  await SharedPreferencesUtils.init();
  owner = new UsagePageOwner();
  model = owner.own(new DuDirWesternDrugUsageViewModel());
});
// Real timers come back here too, so a test that fails while the fake clock is on cannot freeze
// the waits of the next one.
afterEach(() => {
  model.dispose();
  owner.dispose();
  vi.useRealTimers();
});

/**
 * Runs the two loads side by side and returns when both have ended. By then init() is past the
 * configuration and listens to the fields, so text typed after this call can start a calculation;
 * text typed earlier could go unheard.
 */
async function started(code: string) {
  await Promise.all([model.init(), model.queryDrugUsageById(code)]);
}

/**
 * The rows below are compared by position, so this order and theirs must change together. The
 * fifth value, dose, is the number of days, not an amount.
 */
const state = () => [
  model.usage,
  model.usageFrequencyName,
  model.perNum,
  model.perUnit,
  model.dose,
  model.num,
  model.unit,
];

describe('the pharmacy-order usage model', () => {
  it('fills the detail, takes its perNum as the standard and lets the options fill only empty choices', async () => {
    await started(DUDIR_CODES.amoxicillin);
    // The model's first record is blank, so checkDrugUseage() lets setDrugInfo() take over the
    // loaded one. The options are asked for only after that, which is why they find these choices
    // already filled.
    expect(state()).toEqual(['口服', '每日一次', '0.5', 'g', '3', '1', '盒']);
    expect([model.standardDose, model.drugName, model.drugSpec]).toEqual([0.5, '阿莫西林胶囊', '0.25g*24粒']);
  });

  // The standard dose is the record's perNum when that is numeric, otherwise 1.0. The second row
  // reaches 1.0 through its own perNum "1", the other two through the fallback.
  it.each([
    [DUDIR_CODES.noPerNum, 1.0, ['口服', '每日一次', '', 'mg', '', '', '瓶']],
    [DUDIR_CODES.noDays, 1.0, ['口服', '每日一次', '1', '片', '', '', '盒']],
    [DUDIR_CODES.ibuprofen, 1.0, ['口服', '每日一次', '', '适量', '', '', '盒']],
  ])('%s: standard %s, fields %j', async (code, standard, fields) => {
    await started(code);
    expect([model.standardDose, state()]).toEqual([standard, fields]);
  });

  // Amounts not exact in binary.
  it.each<[string, string, readonly UnitStep[], string, number]>([
    ['布洛芬缓释胶囊 10mg, g, 0.07, 片', DUDIR_CODES.ibuprofen, [['mg', 'g'], '0.07', ['g', '片']], '7', 0.1],
    ['布洛芬缓释胶囊 10mg, g, 1.1, 片', DUDIR_CODES.ibuprofen, [['mg', 'g'], '1.1', ['g', '片']], '110', 0.1],
    ['布洛芬缓释胶囊 10mg, 0.3 g, 片', DUDIR_CODES.ibuprofen, ['0.3', ['g', '片']], '30', 100],
    [
      '阿莫西林胶囊 0.25g, mg, 350, g',
      DUDIR_CODES.amoxicillin,
      [['g', 'mg'], '350', ['mg', 'g']],
      '0.35',
      0.5,
    ],
    [
      '阿莫西林胶囊 0.25g, mg, 700, g',
      DUDIR_CODES.amoxicillin,
      [['g', 'mg'], '700', ['mg', 'g']],
      '0.7',
      0.5,
    ],
    [
      '阿莫西林胶囊 0.25g, mg, 0.0005, g: the exponent form',
      DUDIR_CODES.amoxicillin,
      [['g', 'mg'], '0.0005', ['mg', 'g']],
      '5e-7',
      0.5,
    ],
    [
      '阿莫西林胶囊 0.25g, mg, 0.001, g: 0.000001 is written in full',
      DUDIR_CODES.amoxicillin,
      [['g', 'mg'], '0.001', ['mg', 'g']],
      '0.000',
      0.5,
    ],
    [
      '阿莫西林胶囊 0.25g, 0.3 g to 粒 and back',
      DUDIR_CODES.amoxicillin,
      ['0.3', ['g', '粒'], ['粒', 'g']],
      '0.5',
      0.5,
    ],
  ])('%s', async (_, code, steps, perNum, standard) => {
    await started(code);
    // Each conversion moves the amount and the standard dose together. In the first row 0.07 g is
    // 70 mg, or 7 pieces of 10 mg, while the standard 1 goes from mg to 0.001 g to 0.1 piece. The
    // third row has no mg step, so its standard 1 counts as grams: 1000 mg, or 100 pieces.
    applyUnitSteps(model, steps);
    expect([model.perNum, model.perNumController.text, model.standardDose]).toEqual([
      perNum,
      perNum,
      standard,
    ]);
  });

  it('stops at an unreadable detail: blank and no options request', async () => {
    await started(DUDIR_CODES.textNum);
    expect([model.drugName, model.selections]).toEqual(['', null]);
    // queryDrugUsageById() returns before querySelectionDatas() for this reason alone, so once it
    // has ended no options request can still follow.
    expect(await gateway.requests(WESTERN_PRESCRIPTION_PATHS.options)).toHaveLength(0);
  });

  it('still loads the options after a refused detail, and keeps 3 and 10 without a configuration', async () => {
    // Has to be scripted before started(), because init() sends the configuration request straight
    // away.
    await gateway.scriptReply(WESTERN_PRESCRIPTION_PATHS.globalConfig, refused('BUSY', '忙'));
    await started(DUDIR_CODES.unknown);
    // A refusal that is not "unreadable" goes on to the options, and "口服" comes from them since no
    // record was taken over. The limits are the fields' initial values: getRemoteGlobalConfig()
    // returns before assigning either.
    expect([model.drugName, model.usage, model.perNumMultiple, model.maxDays]).toEqual(['', '口服', 3, 10]);
  });

  it('recomputes the quantity 200 ms after typed days, the days after a typed quantity; 0 or stale changes nothing', async () => {
    await started(DUDIR_CODES.amoxicillin);
    // Switched on only after loading, so the load itself runs on the real clock.
    vi.useFakeTimers();
    model.doseController.text = '5';
    // 150 ms is still inside the 200 ms delay, so nothing may have been sent; the next 100 ms
    // bring the total to 250 and let the calculation start.
    await vi.advanceTimersByTimeAsync(150);
    expect(await gateway.requests(WESTERN_PRESCRIPTION_PATHS.calculate)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    // Advancing the clock only sends the request. The reply is handled asynchronously afterwards,
    // hence the wait.
    await vi.waitFor(() => expect(model.num).toBe('5'));
    expect(model.numController.text).toBe('5');
    model.numController.text = '9';
    await vi.advanceTimersByTimeAsync(250);
    await vi.waitFor(() => expect(model.dose).toBe('9'));
    await gateway.scriptReply(WESTERN_PRESCRIPTION_PATHS.calculate, okReply({ num: 0 }));
    model.doseController.text = '4';
    await vi.advanceTimersByTimeAsync(250);
    // One request each for the typed 5, 9 and 4. The model's own writes of the results into the
    // other field must add none; if they started calculations too, the count would go past three.
    await vi.waitFor(async () =>
      expect(await gateway.requests(WESTERN_PRESCRIPTION_PATHS.calculate)).toHaveLength(3),
    );
    // The 0 is not taken over: the quantity typed earlier stays although the days now read 4.
    expect(model.num).toBe('9');
    // A slow reply overtaken by a newer calculation is dropped.
    await gateway.script(WESTERN_PRESCRIPTION_PATHS.calculate, [{ delayMs: 400, ...okReply({ num: 77 }) }]);
    // The request for 6 leaves after 200 ms and its reply is held for 400 ms. The 2 is typed at
    // 250 ms and its request leaves at 450 ms, so it is the newer calculation when the 77 arrives.
    model.doseController.text = '6';
    await vi.advanceTimersByTimeAsync(250);
    model.doseController.text = '2';
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    // Longer than the scripted 400 ms delay, so the late 77 has had its chance to overwrite the
    // quantity before it is read.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(model.num).toBe('2');
  });
});

/**
 * A set that passes every check: the amount 1 is within 3 × 0.5 = 1.5 and 3 days are within 10. A
 * failure in a row below therefore comes from the fields that row overrides.
 */
const values = (fields: Partial<DuDirUsageValues> = {}): DuDirUsageValues => ({
  usage: '口服',
  usageFrequencyName: '每日一次',
  perNum: '1',
  perUnit: 'g',
  dose: '3',
  num: '2',
  unit: '盒',
  standardDose: 0.5,
  perNumMultiple: 3,
  maxDays: 10,
  ...fields,
});

describe('the usage checks, in order', () => {
  // Rows with several blank fields pin the order, as only the first failing check is reported. The
  // amount limit is the standard times the multiple and is inclusive: 1.6 fails against 1.5, and
  // with a standard of 1.0, 3 passes and 3.5 fails.
  it.each<[Partial<DuDirUsageValues>, string | null]>([
    [{ usage: '', usageFrequencyName: '', perNum: '' }, '用法不能为空'],
    [{ usageFrequencyName: '', perNum: '' }, '使用频次不能为空'],
    [{ perNum: '', perUnit: '' }, '每次用量不能为空'],
    [{ perNum: '1.2.3' }, '每次用量格式错误'],
    [{ perNum: '1a' }, '每次用量格式错误'],
    [{ perNum: '0' }, '每次用量必须大于0'],
    [{ perNum: '1.6' }, '每次用量不能大于3倍标准用量'],
    [{ perNum: '3.5', standardDose: 1.0 }, '每次用量不能大于3倍标准用量'],
    [{ perNum: '3', standardDose: 1.0 }, null],
    [{ perUnit: '', dose: '' }, '每次用量单位不能为空'],
    [{ dose: '', num: '' }, '用药天数不能为空'],
    [{ dose: '0' }, '用药天数必须大于 0'],
    [{ dose: '8', maxDays: 7 }, '用药天数最多 7 天'],
    [{ num: '' }, '开药数量不能为空'],
    [{ num: '0' }, '开药数量必须大于 0'],
    [{ unit: '' }, '开药数量单位不能为空'],
    [{}, null],
  ])('%j gives %s', (fields, error) => {
    // A fresh record for each row, because the check writes into it and reads its old perUnit to
    // decide whether the amount counts.
    expect(duDirUsageError(new DuDirQueryMedicalDrugDetailModel(), values(fields))).toBe(error);
  });

  it('skips the amount while the record holds "适量", and stores the entries', () => {
    const record = new DuDirQueryMedicalDrugDetailModel({ perUnit: '适量' });
    // The unit held before the call decides, not the "g" being entered, so the blank amount passes
    // and perNum is left unwritten.
    expect(duDirUsageError(record, values({ perNum: '' }))).toBeNull();
    expect(record.toJsonString()).toEqual(
      expect.objectContaining({ usage: '口服', perNum: null, perUnit: 'g', dose: 3, takingDay: 3, num: 2 }),
    );
    // The same entries now fail: the first call stored "g" over "适量", so the amount is checked
    // this time.
    expect(duDirUsageError(record, values({ perNum: '' }))).toBe('每次用量不能为空');
  });
});
