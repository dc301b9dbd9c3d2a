// The pharmacy chooser's model against the stand-in gateway's pharmacy list.

import { type PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { LumelToast } from 'lumel_ui';
import { HERBAL_HERBS, HERBAL_SUPPLIERS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catchToastTexts } from '../../../shared/test/toast-texts.ts';
import { CHOOSE_PHARMACY_PATHS } from './choose-pharmacy-api.ts';
import { type PharmacyChoiceArgs, PharmacySuppliersModel } from './pharmacy-suppliers-model.ts';

const gateway = withTestGateway();

let toasts: string[];
const onLoaded = vi.fn();

beforeEach(() => {
  toasts = [];
  onLoaded.mockReset();
  catchToastTexts(toasts);
  vi.spyOn(LumelToast, 'showLoading').mockImplementation(() => async () => {});
  vi.spyOn(LumelToast, 'closeAllLoading').mockImplementation(() => {});
});

const supplier = (supplierId: string, drugType = 1) =>
  ({ ...HERBAL_SUPPLIERS.pieces, supplierId, drugType }) as PharmacySupplier;

async function opened(args: Partial<PharmacyChoiceArgs> = {}) {
  const model = pageOwner().own(new PharmacySuppliersModel({ dosage: 7, selectedData: [], ...args }));
  await model.initData();
  return model;
}

describe('opening the chooser', () => {
  it('selects "配方颗粒" for drug type 2 and marks nothing without a pharmacy', async () => {
    const model = await opened({ initDrugType: 2 });
    expect(model.tags[model.tagIndex]).toBe('配方颗粒');
    expect([model.current, model.getPharmacySupplier(), model.lack]).toEqual([null, null, true]);
    const sent = await gateway.requests(CHOOSE_PHARMACY_PATHS.pharmacies);
    expect(sent.map((request) => request.query.drugType)).toEqual(['2']);
  });

  it.each<[string, string, number | null]>([
    ['the 6th row starts the list at the 5th', '9103', 4],
    ['the 1st row does not move it', '9001', null],
    ['the 2nd row does not move it', '9003', null],
  ])('marks a pharmacy of the first page: %s', async (_case, supplierId, target) => {
    const model = await opened({ initDrugType: 1, pharmacySupplier: supplier(supplierId) });
    expect(model.current?.supplierId).toBe(supplierId);
    expect(model.tags[model.tagIndex]).toBe('饮片');
    expect(model.scrollTarget).toBe(target);
  });

  it('selects the tab of a marked granules pharmacy', async () => {
    const model = await opened({ initDrugType: 2, pharmacySupplier: supplier('9202', 2) });
    expect([model.current?.supplierId, model.tags[model.tagIndex]]).toEqual(['9202', '配方颗粒']);
  });

  it('marks nothing for a pharmacy beyond the first page', async () => {
    const model = await opened({ initDrugType: 1, pharmacySupplier: supplier('9121') });
    expect([model.list.length, model.current, model.scrollTarget]).toEqual([20, null, null]);
  });

  it("sends the chosen herbs' skuIds in order and the drug type of the tab", async () => {
    const herbs = [...HERBAL_HERBS].reverse().map((one) => TraditionlChineseMedicine.fromJson({ ...one }));
    const model = await opened({ selectedData: herbs });
    await model.changeTag(1);
    const sent = await gateway.requests(CHOOSE_PHARMACY_PATHS.pharmacies);
    const ids = herbs.map((one) => String(one.skuId));
    expect(sent.map((request) => [request.query.drugType, request.query.selectedSkuIds])).toEqual([
      ['1', ids],
      ['2', ids],
    ]);
  });

  it.each<[string, (number | undefined)[], unknown]>([
    ['no herb: the key, empty', [], ''],
    ['a herb without a sku: its entry, empty', [800101, undefined, 800102], ['800101', '', '800102']],
  ])('sends one skuId entry per chosen herb, %s', async (_, skuIds, sent) => {
    const herbs = skuIds.map((skuId, at) =>
      TraditionlChineseMedicine.fromJson({ ...HERBAL_HERBS[at % HERBAL_HERBS.length], skuId }),
    );
    await opened({ selectedData: herbs });
    const [request] = await gateway.requests(CHOOSE_PHARMACY_PATHS.pharmacies);
    expect(request?.query).toHaveProperty('selectedSkuIds', sent);
  });

  it('shows and redraws nothing when the chooser went before its first page landed', async () => {
    await gateway.scriptReply(CHOOSE_PHARMACY_PATHS.pharmacies, { ...okReply({ data: [] }), delayMs: 100 });
    const owner = pageOwner();
    const model = owner.own(new PharmacySuppliersModel({ dosage: 7, selectedData: [], onLoaded }));
    const opening = model.initData();
    owner.dispose();
    await opening;
    expect(toasts).toEqual([]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows the message of a failed first page and "暂无药房"', async () => {
    await gateway.scriptReply(CHOOSE_PHARMACY_PATHS.pharmacies, refused('500', '药房服务维护中'));
    const model = await opened();
    expect(model.list).toEqual([]);
    expect(toasts).toEqual(['药房服务维护中', '暂无药房']);
  });
});

describe('marking a pharmacy', () => {
  it('never returns a pharmacy of status 0', async () => {
    const model = await opened();
    model.setCurrent(model.list.findIndex((one) => one.status === 0));
    expect(model.current?.supplierId).toBe('9003');
    expect(model.getPharmacySupplier()).toBeNull();
  });

  it('keeps a mark over a tab switch with an empty shortage text and no lack', async () => {
    const short = TraditionlChineseMedicine.fromJson({ ...HERBAL_HERBS[0], num: 1000 });
    const model = await opened({ selectedData: [short] });
    model.setCurrent(0);
    expect([model.lackTextCurrent, model.lack]).toEqual([short.drugName, true]);
    await model.changeTag(1);
    expect(model.current?.supplierId).toBe('9001');
    expect([model.lackTextCurrent, model.lack]).toEqual(['', false]);
  });

  it('unmarks with removeSelect', async () => {
    const model = await opened();
    model.setCurrent(3);
    model.removeSelect();
    expect(model.current).toBeNull();
  });
});
