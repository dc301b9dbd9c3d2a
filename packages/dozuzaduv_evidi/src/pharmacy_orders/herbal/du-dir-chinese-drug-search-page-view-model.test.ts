// The pharmacy-order herb search model on the stand-in gateway and the real preference store.
import { PageController } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { DUDIR_HERB_STOCK, DUDIR_PATHS, DUDIR_REQUESTS } from 'standin-gateway';
import { dropped, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { attachTestPage } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchToastTexts } from '../../shared/test/toast-texts.ts';
import { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import {
  DuDirChineseDrugSearchPageViewModel,
  MAX_HERBS,
} from './du-dir-chinese-drug-search-page-view-model.ts';
import { DuDirHerbCache } from './du-dir-herb-cache.ts';

/**
 * Tests script the stock-search replies on this gateway and read back the requests it received, so
 * they can check both what the model holds and what it sent.
 */
const gateway = withTestGateway();
const ORDER = DUDIR_REQUESTS.herbalOwnStock;
/**
 * Built afresh for each model, because `nextStep` overwrites the order's lines. The three lines
 * cover the amount parse: '10' gives 10, while a missing `perNum` and 'abc' both make `amountOf`
 * return null and fall back to 1.0. Only the first line has a spec, which the dose-chip test
 * relies on.
 */
const request = () =>
  PrescriptionDetailModel.fromJson({
    id: ORDER,
    prescriptionType: 1,
    drugSource: 0,
    prescriptionDetails: [
      { id: 1, name: '当归', spec: 'g', perNum: '10', perUnit: 'g' },
      { id: 2, name: '党参', perUnit: 'g' },
      { id: 3, name: '丹参', perNum: 'abc', perUnit: 'g' },
    ],
  });

/** The search page's controller the model's replies go through. */
class SearchPageOwner extends PageController {}

let owner: SearchPageOwner;
let model: DuDirChineseDrugSearchPageViewModel;
const toasts: string[] = [];

beforeEach(async () => {
  await SharedPreferencesUtils.init();
  // A list left by an earlier test would win over the order lines in `readCacheDrugs`, so it has
  // to go before `init` runs.
  await DuDirHerbCache.remove(ORDER);
  toasts.length = 0;
  catchToastTexts(toasts);
  owner = attachTestPage(new SearchPageOwner());
  model = owner.own(new DuDirChineseDrugSearchPageViewModel(request()));
});
afterEach(() => {
  model.dispose();
  owner.dispose();
  vi.restoreAllMocks();
});

/**
 * Joins the herbs and their amount fields by index, so a list that slips out of step shows up as a
 * wrong or undefined amount.
 */
const shown = () => model.drugs.map((herb, i) => [herb.name, model.numControllers[i]?.text, herb.unit]);

describe('the herb search model', () => {
  it('opens on the order lines in order; a perNum that is no number reads as 1.0', async () => {
    await model.init();
    expect(shown()).toEqual([
      ['当归', '10.0', 'g'],
      ['党参', '1.0', 'g'],
      ['丹参', '1.0', 'g'],
    ]);
    // Opening writes nothing; the cache is written only when a herb is added, changed or removed.
    expect(DuDirHerbCache.text(ORDER)).toBeNull();
  });

  // The text is stored raw to reach the parse. An empty array is a valid list and shows no herbs,
  // whereas an object or an array of numbers counts as no cache and brings the order lines back.
  it.each([
    ['[{"name":"黄芪","num":6}]', [['黄芪', '6.0', 'g']]],
    ['[]', []],
    [
      '{"name":"黄芪"}',
      [
        ['当归', '10.0', 'g'],
        ['党参', '1.0', 'g'],
        ['丹参', '1.0', 'g'],
      ],
    ],
    [
      '[1,2]',
      [
        ['当归', '10.0', 'g'],
        ['党参', '1.0', 'g'],
        ['丹参', '1.0', 'g'],
      ],
    ],
  ])('a cache %s shows %j', async (cache, expected) => {
    await SharedPreferencesUtils.setString(cache, String(ORDER));
    await model.init();
    expect(shown()).toEqual(expected);
  });

  it('sends one request per new keyword, none for "" and none for the same keyword', async () => {
    await model.init();
    // The first call sets `keyword` before it waits for anything, so the second finds its own text
    // there and returns at once.
    await Promise.all([model.searchHerbs(ORDER, 'hq'), model.searchHerbs(ORDER, 'hq')]);
    expect(model.searchDrugs).toHaveLength(20);
    await model.searchHerbs(ORDER, '');
    expect(model.searchDrugs).toEqual([]);
    await model.searchHerbs(ORDER, 'dg');
    const sent = (await gateway.requests(DUDIR_PATHS.stockDrugs)).map((r) => JSON.parse(r.body));
    expect(sent).toEqual([
      expect.objectContaining({ prescriptionId: ORDER, keywords: 'hq', pageNo: 1, pageSize: 20 }),
      expect.objectContaining({ keywords: 'dg' }),
    ]);
    expect(model.searchDrugs.map((herb) => herb.name)).toEqual(['当归', '当归尾']);
    expect(model.searchDrugs[1]?.usable).toBe(false);
  });

  it('drops hits for a keyword no longer searched, and any that land after the page went', async () => {
    await model.init();
    // The delay holds back the 'hq' reply while the next call turns `keyword` into 'dg', so the
    // late hits come back as STALE and leave `searchDrugs` alone.
    await gateway.scriptReply(DUDIR_PATHS.stockDrugs, { delayMs: 300 });
    const late = model.searchHerbs(ORDER, 'hq');
    await model.searchHerbs(ORDER, 'dg');
    await late;
    const names = () => model.searchDrugs.map((herb) => herb.name);
    expect(names()).toEqual(['当归', '当归尾']);
    const afterClose = model.searchHerbs(ORDER, 'hq');
    // The request is already out when the page goes, which is why three are counted although the
    // last reply changes nothing.
    owner.dispose();
    await afterClose;
    expect(await gateway.requests(DUDIR_PATHS.stockDrugs)).toHaveLength(3);
    expect(names()).toEqual(['当归', '当归尾']);
  });

  it('shows no toast for a refusal without a message, and "网络错误" for no reply', async () => {
    await gateway.scriptReply(DUDIR_PATHS.stockDrugs, refused('FAIL', null));
    await model.searchHerbs(ORDER, 'dg');
    expect([model.searchDrugs, toasts]).toEqual([[], []]);
    await gateway.scriptReply(DUDIR_PATHS.stockDrugs, dropped);
    // A new keyword is needed here: 'dg' stays in `keyword` after its refusal, so repeating it
    // would send nothing.
    await model.searchHerbs(ORDER, 'ds');
    expect([model.searchDrugs, toasts]).toEqual([[], ['网络错误']]);
  });

  it('takes amounts: 1000 → 999.0 with a toast, letters ignored, 0 → 1 on blur, 0.5 kept; writes the cache', async () => {
    await model.init();
    model.checkDrugNum('1000', 0);
    expect([model.numControllers[0]?.text, model.drugs[0]?.num, toasts]).toEqual([
      '999.0',
      999,
      ['最大支持999件'],
    ]);
    model.checkDrugNum('abc', 0);
    expect(model.drugs[0]?.num).toBe(999);
    // Setting the text does not store an amount. `amountBlurred` reads the 0, writes "1" and
    // passes it through `checkDrugNum`, so the field shows '1' and not '1.0'.
    model.numControllers[1]!.text = '0';
    model.amountBlurred(1);
    expect([model.numControllers[1]?.text, model.drugs[1]?.num]).toEqual(['1', 1]);
    model.checkDrugNum('0.5', 2);
    expect(model.drugs[2]?.num).toBe(0.5);
    // The model does not wait for its cache writes, so the stored amounts are polled.
    await vi.waitFor(() =>
      expect(DuDirHerbCache.read(ORDER)?.map((herb) => herb.num)).toEqual([999, 1, 0.5]),
    );
  });

  it('adds the same hit twice, refuses the 100th, and gives the next step its lines', async () => {
    await model.init();
    const hit = DuDirQueryMedicalDrugModel.read({ ...DUDIR_HERB_STOCK[0] });
    model.selectDrug(hit);
    // A second object is read because `selectDrug` sets `num` on the one it gets and keeps it; one
    // object added twice would share a single amount.
    model.selectDrug(DuDirQueryMedicalDrugModel.read({ ...DUDIR_HERB_STOCK[0] }));
    expect(model.drugs.map((herb) => herb.name)).toEqual(['当归', '党参', '丹参', '当归', '当归']);
    // Starts at 5 herbs and adds 94 to reach 99, so the next one is refused before it is appended.
    while (model.drugs.length < MAX_HERBS) model.selectDrug(DuDirQueryMedicalDrugModel.read({ name: 'x' }));
    expect(model.selectDrug(DuDirQueryMedicalDrugModel.read({ name: 'y' }))).toBe(false);
    expect(toasts).toEqual(['单张处方可添加药材已达上限']);
    await model.removeDrugs(MAX_HERBS - 1);
    const next = JSON.parse(model.nextStep() ?? '{}') as { prescriptionDetails: Record<string, unknown>[] };
    expect(next.prescriptionDetails[0]).toMatchObject({ perNum: '10.0', perUnit: 'g', id: 1, name: '当归' });
    // The added hit's field shows '1', but its line is made from the number 1 and reads '1.0'.
    expect(next.prescriptionDetails[3]).toMatchObject({ perNum: '1.0', perUnit: 'g', id: 5710001 });
  });

  it('offers the dose chips only while a "g" or "克" herb has the focus', async () => {
    await model.init();
    expect(model.showDuDirNumberKeyboardUnit).toBe(false);
    // No field is mounted here, so focus is faked on node 0, whose herb has spec 'g'. Without it
    // `focusedIndex` gives -1 and no herb is looked up.
    vi.spyOn(model.focusNodes[0]!, 'hasFocus', 'get').mockReturnValue(true);
    expect(model.showDuDirNumberKeyboardUnit).toBe(true);
  });
});
