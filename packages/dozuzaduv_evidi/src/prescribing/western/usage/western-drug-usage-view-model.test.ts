// The usage model on the stand-in gateway: start-up orders, the calculation under fake timers.
import { PageController } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { WESTERN_PRESCRIPTION_PATHS as PATHS, WESTERN_DRUGS } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { attachTestPage } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyUnitSteps, type UnitStep } from '../../../shared/test/unit-steps.ts';
import { UsageOutcomes } from './western-drug-usage-outcomes.tsx';
import { WesternDrugUsagePageViewmodel } from './western-drug-usage-view-model.ts';

const gateway = withTestGateway();
const { amoxicillin, nifedipine, syrup } = WESTERN_DRUGS;

/** The page's controller the model's replies go through. */
class UsagePageOwner extends PageController {}

let owner: UsagePageOwner;
let model: WesternDrugUsagePageViewmodel;

// Mirrors the ownership on the real page: the owner holds the outcomes and the model, so disposing
// of the owner also ends the model's work. The preferences are initialised before the model is
// created.
beforeEach(async () => {
  await SharedPreferencesUtils.init();
  owner = attachTestPage(new UsagePageOwner());
  model = owner.own(new WesternDrugUsagePageViewmodel(owner.own(new UsageOutcomes())));
});
// Some tests have already disposed of the model or the owner, so disposing twice has to be
// harmless. Real timers are restored here so that a test that fails under fake ones cannot affect
// the next.
afterEach(() => {
  model.dispose();
  owner.dispose();
  vi.useRealTimers();
});

/** A started page on `itemId` with `passed`, both loads done. */
async function started(itemId: number, passed: DrugInfo | null = null) {
  // Both loads start together, as on the real page, with init called first. No patient is passed,
  // the settlement is null and the channel is -1.
  await Promise.all([model.init(passed), model.queryDrugUsageById(itemId, null, -1)]);
}

/**
 * Reduces each calculation request to the fields that matter here, in the order in which they were
 * sent.
 */
const calculations = async () =>
  (await gateway.requests(PATHS.calculate)).map((request) => {
    const { usageFrequencyName, perNum, perUnit, spec, unit, dose, num } = JSON.parse(request.body) as Record<
      string,
      unknown
    >;
    // Drops fields the request did not carry. Without this the key `dose` would exist with an
    // undefined value, and the tests that expect no such property would fail.
    return Object.fromEntries(
      Object.entries({ usageFrequencyName, perNum, perUnit, spec, unit, dose, num }).filter(
        ([, v]) => v !== undefined,
      ),
    );
  });

/** Types `text` into `controller` one character at a time, `gapMs` apart. */
async function typeSlowly(controller: { text: string }, text: string, gapMs: number) {
  for (const char of text) {
    // Assigning to `text` stands for one keystroke, and advancing the fake clock afterwards
    // decides whether the pending calculation fires before the next one.
    controller.text += char;
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

describe('the western drug usage model', () => {
  it('takes the server usage for a new drug, its per-dose amount as the standard (1.0 when not plain)', async () => {
    await started(amoxicillin.itemId);
    expect([
      model.drugUsage,
      model.usageFrequencyName,
      model.perNum,
      model.perUnit,
      model.dose,
      model.num,
      model.unit,
    ]).toEqual(['口服', '每日三次', '0.5', 'g', '3', '2', '盒']);
    expect(model.standardPerNum).toBe(0.5);
    const odd = owner.own(new WesternDrugUsagePageViewmodel(owner.own(new UsageOutcomes())));
    await odd.queryDrugUsageById(WESTERN_DRUGS.oddPerNum.itemId, null, -1);
    // This drug's per-dose amount is not a plain number, so the standard falls back to 1.0 and the
    // limit on the amount still has a base.
    expect(odd.standardPerNum).toBe(1.0);
    odd.dispose();
  });

  it('converts the standard amount to a passed line in another unit when the configuration came first', async () => {
    const passed = DrugInfo.fromJson({
      itemId: amoxicillin.itemId,
      spec: amoxicillin.spec,
      drugUsage: '口服',
      perNum: '2',
      perUnit: 'mg',
    });
    // Awaiting init first fixes the order: the configuration and the passed line are in place when
    // the server usage arrives. The standard of 0.5 g is then expressed in the passed unit, 0.5 ×
    // 1000 = 500 mg.
    await model.init(passed);
    await model.queryDrugUsageById(amoxicillin.itemId, null, -1);
    expect([model.perNum, model.perUnit, model.standardPerNum]).toEqual(['2000.0', 'mg', 500]);
  });

  it('with the usage reply before the configuration, applies the server line, then the passed values over it', async () => {
    // Holding the configuration back for 300 ms makes the usage reply land first, the opposite
    // order to the test above.
    await gateway.scriptReply(PATHS.globalConfig, { delayMs: 300 });
    const passed = DrugInfo.fromJson({
      itemId: amoxicillin.itemId,
      spec: amoxicillin.spec,
      drugUsage: '外用',
      perNum: '2',
      perUnit: 'mg',
    });
    const init = model.init(passed);
    await model.queryDrugUsageById(amoxicillin.itemId, null, -1);
    // Between the two replies the model shows the server's line, so the page is already filled
    // before the configuration arrives.
    expect(model.perNum).toBe('0.5');
    await init;
    // The passed values replace the server's where the line has them. It has no days, so the
    // server's 3 remains, and in this order the standard stays 0.5 without conversion.
    expect([model.drugUsage, model.perNum, model.perUnit, model.dose, model.standardPerNum]).toEqual([
      '外用',
      '2',
      'mg',
      '3',
      0.5,
    ]);
  });

  // Amounts not exact in binary.
  it.each<[string, number, readonly UnitStep[], string, number]>([
    ['硝苯地平缓释片 10mg, g, 0.07, 片', nifedipine.itemId, [['mg', 'g'], '0.07', ['g', '片']], '7', 1],
    ['硝苯地平缓释片 10mg, g, 1.1, 片', nifedipine.itemId, [['mg', 'g'], '1.1', ['g', '片']], '110', 1],
    ['硝苯地平缓释片 10mg, g, 0.3, 片', nifedipine.itemId, [['mg', 'g'], '0.3', ['g', '片']], '30', 1],
    ['阿莫西林胶囊 0.25g, mg, 350, g', amoxicillin.itemId, [['g', 'mg'], '350', ['mg', 'g']], '0.35', 0.5],
    ['阿莫西林胶囊 0.25g, mg, 700, g', amoxicillin.itemId, [['g', 'mg'], '700', ['mg', 'g']], '0.7', 0.5],
    [
      '阿莫西林胶囊 0.25g, mg, 0.0005, g',
      amoxicillin.itemId,
      [['g', 'mg'], '0.0005', ['mg', 'g']],
      '5e-7',
      0.5,
    ],
    [
      '阿莫西林胶囊 0.25g, 0.3 g to 片 and back',
      amoxicillin.itemId,
      ['0.3', ['g', '片'], ['片', 'g']],
      '0.5',
      0.5,
    ],
  ])('%s', async (_, itemId, steps, perNum, standard) => {
    await started(itemId);
    // A pair is a unit change and a plain string is a typed amount. With 10 mg per 片, 0.07 g is 70
    // mg and gives "7", where plain binary multiplication would leave a stray remainder. In the
    // last case 0.3 g at 0.25 g per 片 rounds up to 2 片, which is 0.5 g on the way back.
    applyUnitSteps(model, steps);
    // The model's value and the text in the field are compared separately, since a conversion has
    // to update both.
    expect([model.perNum, model.perNumController.text, model.standardPerNum]).toEqual([
      perNum,
      perNum,
      standard,
    ]);
  });

  it('on 100ml converts nothing, not even between mg and g', async () => {
    await started(syrup.itemId);
    for (const [from, to] of [
      ['ml', 'g'],
      ['g', 'mg'],
      ['mg', 'g'],
    ] as const) {
      // The three changes run on the same model, so an unwanted conversion in one step would still
      // show in the next.
      model.unitConversion(from, to);
      expect([model.perNum, model.standardPerNum]).toEqual(['10', 10]);
    }
  });

  it('sends one calculation for three digits typed into the days within 200 ms, with the whole days', async () => {
    await started(amoxicillin.itemId);
    // Only the two timeout functions are faked, which puts the 200 ms delay under the test's
    // control and leaves the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.doseController.text = '';
    // With 150 ms between digits, each one arrives before the 200 ms have passed and restarts the
    // wait. Just the full "123" is sent, not "1" or "12".
    await typeSlowly(model.doseController, '123', 150);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(async () => expect(await calculations()).toHaveLength(1), { interval: 20 });
    expect((await calculations())[0]).toEqual({
      usageFrequencyName: '每日三次',
      perNum: '0.5',
      perUnit: 'g',
      spec: amoxicillin.spec,
      unit: '盒',
      dose: '123',
      num: '2',
    });
    // The reply fills the side that was not typed: 123 days at three a day make 369.
    await vi.waitFor(() => expect(model.numController.text).toBe('369'), { interval: 20 });
  });

  it('sends no days for a typed quantity, and the reply fills the days', async () => {
    await started(amoxicillin.itemId);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.numController.text = '12';
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(model.doseController.text).toBe('4'), { interval: 20 });
    const [sent, ...more] = await calculations();
    expect(more).toEqual([]);
    // A typed quantity makes the days the unknown, so they are left out of the request; 12 at
    // three a day comes back as 4 days.
    expect(sent).not.toHaveProperty('dose');
    expect(sent).toMatchObject({ num: '12' });
    expect(model.dose).toBe('4');
  });

  it('drops a reply overtaken by a newer attempt, even one that sent nothing', async () => {
    await started(amoxicillin.itemId);
    // The reply is held for 400 ms so that a second attempt can begin while the first is still
    // under way.
    await gateway.scriptReply(PATHS.calculate, { delayMs: 400 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.doseController.text = '5';
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(async () => expect(await calculations()).toHaveLength(1), { interval: 20 });
    // The per-dose amount emptied: the next attempt sends nothing, but makes the first stale.
    model.perNumController.text = '';
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    // 600 ms of real time outlast the delayed reply, so it has arrived by the time the quantity is
    // checked. It would have set 15 for 5 days; the quantity stays at the loaded "2".
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await calculations()).toHaveLength(1);
    expect(model.numController.text).toBe('2');
  });

  it('changes nothing with a usage reply that lands after the page went, and asks for no options', async () => {
    const query = model.queryDrugUsageById(amoxicillin.itemId, null, -1);
    // The owner goes while the usage request is in flight. The request is still recorded, but its
    // reply must leave the model at its initial values and must not lead on to the options
    // request.
    owner.dispose();
    await query;
    expect(await gateway.requests(PATHS.usageDetail)).toHaveLength(1);
    expect([model.drugName, model.perNum, model.standardPerNum]).toEqual(['', '', null]);
    expect(await gateway.requests(PATHS.options)).toEqual([]);
  });

  it('after disposal cancels the pending calculation', async () => {
    await started(amoxicillin.itemId);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.doseController.text = '4';
    // Disposal comes before the 200 ms are over, while the calculation is still waiting. The clock
    // then runs past that point, and the short real wait gives a wrongly sent request time to be
    // recorded.
    model.dispose();
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await calculations()).toEqual([]);
  });
});
