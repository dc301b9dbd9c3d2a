// The catalogue search model against the stand-in gateway, with the kit's toast layer drawn.
import { render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesUtils } from 'doctor_base';
import { EventBus } from 'doctor_base/event_bus';
import { PageController } from 'doctor_base/page';
import { KELVOUserProvider, UserStoreData } from 'doctor_base/user';
import { ViewState } from 'doctor_base/view_state';
import { LumelToastInit } from 'lumel_ui';
import { MANY_HITS_KEYWORD, NO_HITS_KEYWORD, WESTERN_DRUGS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { attachTestPage } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommonMedicineChange } from './common-medicine-events.ts';
import { MEDICINE_SEARCH_PATHS } from './medicine-search-api.ts';
import { MEDICINE_SEARCH_HISTORY_KEY, MedicineSearchHistory } from './medicine-search-history.ts';
import { MedicineSearchViewModel } from './medicine-search-view-model.ts';

/**
 * The request counts below start at zero in each test (one drug-list request after one search), so
 * they rely on no request carrying over from an earlier test.
 */
const gateway = withTestGateway();
const P = MEDICINE_SEARCH_PATHS;

/** The search page's controller the model's replies go through. */
class SearchPageOwner extends PageController {}

let owner: SearchPageOwner;

// Storage is emptied before the preferences start, so no search history is carried in from an
// earlier test. The toast layer has to be drawn here because the refusal and success messages are
// looked up on screen by their text.
beforeEach(async () => {
  owner = attachTestPage(new SearchPageOwner());
  localStorage.clear();
  await SharedPreferencesUtils.init();
  render(LumelToastInit()(null));
});
// One test disposes the owner itself, so this second `dispose` has to be harmless.
afterEach(() => owner.dispose());

const queries = async (path: string) => (await gateway.requests(path)).map((r) => r.query);
const bodies = async (path: string) =>
  (await gateway.requests(path)).map((r) => JSON.parse(r.body) as unknown);

/**
 * The keyword is set before `refresh`, because `loadData` takes it from the model rather than as
 * an argument. The owner supplies the page through which the model shows its overlays and toasts.
 */
async function searched(keyword: string) {
  const model = owner.own(new MedicineSearchViewModel());
  model.keyword = keyword;
  await model.refresh();
  return model;
}

describe('the medicine search model', () => {
  it('sends page 1 without "lastItemId" and page 2 with the last row\'s, all as text', async () => {
    const model = await searched(MANY_HITS_KEYWORD);
    expect(model.list).toHaveLength(20);
    // Taken before `loadMore`, since the list grows: index 19 is the last row of a full page of
    // 20, and its id is what page 2 must send.
    const last = model.list[19].itemId;
    await model.loadMore();
    expect(model.list.length).toBeGreaterThan(20);
    expect(await queries(P.drugList)).toEqual([
      { pageNo: '1', pageSize: '20', keyWord: MANY_HITS_KEYWORD },
      { pageNo: '2', pageSize: '20', lastItemId: String(last), keyWord: MANY_HITS_KEYWORD },
    ]);
  });

  it('empties the rows and turns empty when a first page finds nothing', async () => {
    const model = await searched(MANY_HITS_KEYWORD);
    // The first search leaves 20 rows, so the empty list below proves they were removed rather
    // than never loaded.
    model.keyword = NO_HITS_KEYWORD;
    await model.refresh();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('keeps the rows when a later page is empty', async () => {
    const model = await searched(MANY_HITS_KEYWORD);
    await gateway.scriptReply(P.drugList, okReply({ data: [] }));
    await model.loadMore();
    expect(model.list).toHaveLength(20);
    // Idle, not empty: an empty later page says only that there is no more, while the 20 rows are
    // still shown.
    expect(model.viewState).toBe(ViewState.idle);
  });

  it("shows a refused page's message and keeps the rows", async () => {
    const model = await searched(MANY_HITS_KEYWORD);
    // `searchPageRows` toasts the refusal's text and then throws, so `loadData` gives no rows to
    // replace the old ones, and the thrown error is what turns the view state to error.
    await gateway.scriptReply(P.drugList, refused('BUSY', '服务繁忙'));
    await model.refresh();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(model.list).toHaveLength(20);
    expect(model.viewState).toBe(ViewState.error);
  });

  // The history holds ten keywords without duplicates, newest first: A, B, A gives A, B, and k1
  // falls out when k11 arrives. `loadData` adds the keyword before it sends the request, so
  // whether a search finds anything plays no part.
  it.each([
    { case: 'a keyword searched again moves to the front', searches: ['A', 'B', 'A'], history: ['A', 'B'] },
    {
      case: 'an eleventh keyword drops the oldest',
      searches: ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11'],
      history: ['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2'],
    },
  ])('history: $case', async ({ searches, history }) => {
    const model = owner.own(new MedicineSearchViewModel());
    for (const keyword of searches) {
      model.keyword = keyword;
      await model.refresh();
    }
    expect(model.searchHistorys()).toEqual(history);
    // With nobody signed in the list is stored under the plain key, so the model's answer and the
    // stored value must agree.
    expect(SharedPreferencesUtils.getStringList(MEDICINE_SEARCH_HISTORY_KEY)).toEqual(history);
    model.clearSearchHistory();
    expect(model.searchHistorys()).toEqual([]);
  });

  it("keeps each signed-in doctor's history apart; the shared one moves to the first doctor to read it", async () => {
    const users = KELVOUserProvider.instance;
    // Seeds the shared list that the first signed-in doctor is to take over.
    await SharedPreferencesUtils.setStringList(['阿莫西林'], MEDICINE_SEARCH_HISTORY_KEY);
    try {
      users.userStoreData = new UserStoreData({ uid: 7, token: 'a' });
      expect(MedicineSearchHistory.list()).toEqual(['阿莫西林']);
      MedicineSearchHistory.add('布洛芬');
      // The shared key is gone after doctor 7's read and add, so the next doctor can't inherit the
      // same keywords.
      expect(SharedPreferencesUtils.getStringList(MEDICINE_SEARCH_HISTORY_KEY)).toBeNull();
      users.userStoreData = new UserStoreData({ uid: 8, token: 'b' });
      expect(MedicineSearchHistory.list()).toEqual([]);
      MedicineSearchHistory.add('维生素C');
      // Clears while doctor 8 is signed in; the check after switching back to 7 shows that only
      // 8's list was emptied.
      MedicineSearchHistory.clear();
      users.userStoreData = new UserStoreData({ uid: 7, token: 'a' });
      expect(MedicineSearchHistory.list()).toEqual(['布洛芬', '阿莫西林']);
    } finally {
      // The user provider is a single shared instance, so the doctor is signed out even when a
      // check fails; otherwise later tests would store their history under that doctor.
      users.userStoreData = undefined;
    }
  });

  it('moves the keyword to the front again when it loads more', async () => {
    const model = await searched(MANY_HITS_KEYWORD);
    // Puts another keyword in front without a search, so the order can change back only through
    // `loadMore`, whose `loadData` adds the current keyword again for page 2.
    MedicineSearchHistory.add('布洛芬');
    expect(model.searchHistorys()).toEqual(['布洛芬', MANY_HITS_KEYWORD]);
    await model.loadMore();
    expect(model.searchHistorys()).toEqual([MANY_HITS_KEYWORD, '布洛芬']);
  });

  it('removes a common medicine: "addStatus" false at once and the event with "add" true', async () => {
    const events: CommonMedicineChange[] = [];
    const listener = (change: CommonMedicineChange) => events.push(change);
    // Listening starts before the removal and ends only after it is awaited, because the event is
    // emitted before `deleteCommonMedicine` resolves.
    EventBus().on('HOME_COMMON_MEDICINE_CHANGED_EVENT', listener);
    const model = await searched('布洛芬');
    const itemId = WESTERN_DRUGS.oddPerNum.itemId;
    // The removal takes both a position and an id: the id goes to the server, the position picks
    // the row whose `addStatus` is cleared. They must mean the same drug, so the index is looked
    // up by id.
    const index = model.list.findIndex((row) => row.itemId === itemId);
    expect(model.list[index].addStatus).toBe(true);
    await model.deleteCommonMedicine(index, String(itemId));
    EventBus().off('HOME_COMMON_MEDICINE_CHANGED_EVENT', listener);
    expect(model.list[index].addStatus).toBe(false);
    expect(events).toEqual([{ add: true, itemId: String(itemId) }]);
    expect(await bodies(P.deleteCommonDrug)).toEqual([{ itemId: String(itemId) }]);
    expect(await screen.findByText('移除成功')).toBeTruthy();
    // No reload after a removal.
    expect(await gateway.requests(P.drugList)).toHaveLength(1);
  });

  it('adds a common medicine and reloads page 1, which marks the row', async () => {
    const model = await searched(NO_HITS_KEYWORD);
    model.keyword = '维生素C';
    await model.refresh();
    const itemId = String(model.list[0].itemId);
    expect(model.list[0].addStatus).toBe(false);
    await expect(model.addCommonMedicine(itemId)).resolves.toBe(true);
    // `addCommonMedicine` resolves without waiting for the reload it starts, so the mark appears
    // some time later. The optional access covers a moment without rows.
    await waitFor(() => expect(model.list[0]?.addStatus).toBe(true));
    // The reload asks for page 1, so no "lastItemId" is sent although rows are already loaded.
    expect((await queries(P.drugList)).at(-1)).toEqual({ pageNo: '1', pageSize: '20', keyWord: '维生素C' });
  });

  it("shows a refused addition's message and reloads nothing", async () => {
    const model = await searched('布洛芬');
    // The first hit is already a common medicine, so the server refuses it. `addCommonMedicine`
    // then returns before the event and the reload, which leaves the first search as the only list
    // request.
    await expect(model.addCommonMedicine(String(model.list[0].itemId))).resolves.toBe(false);
    expect(await screen.findByText('该药品已在常用药中')).toBeTruthy();
    expect(await gateway.requests(P.drugList)).toHaveLength(1);
  });

  it('replaces the suggestions, and empties them for an ok reply without "data"', async () => {
    const model = owner.own(new MedicineSearchViewModel());
    // The keyword must equal the text asked for, or the reply counts as stale and the suggestions
    // stay untouched.
    model.keyword = '维生素';
    await expect(model.getAssociateWord('维生素')).resolves.toBe(true);
    expect(model.suggestions.map((tip) => tip.genericName)).toEqual(['维生素C片', '维生素B维生素C复合片']);
    model.keyword = '没有提示';
    // True reports that the server answered ok, not that it had suggestions.
    await expect(model.getAssociateWord('没有提示')).resolves.toBe(true);
    expect(model.suggestions).toEqual([]);
    expect(await queries(P.searchTips)).toEqual([{ searchKey: '维生素' }, { searchKey: '没有提示' }]);
  });

  it('keeps the suggestions when the call fails', async () => {
    const model = owner.own(new MedicineSearchViewModel());
    model.keyword = '维生素';
    await model.getAssociateWord('维生素');
    // Scripted after the first call, so two suggestions are already there when the refusal
    // arrives; they are replaced only by an ok reply.
    await gateway.scriptReply(P.searchTips, refused('BUSY', '联想失败'));
    await expect(model.getAssociateWord('维生素')).resolves.toBe(false);
    expect(await screen.findByText('联想失败')).toBeTruthy();
    expect(model.suggestions).toHaveLength(2);
  });

  it('drops a late page and late suggestions asked for an older keyword', async () => {
    const model = owner.own(new MedicineSearchViewModel());
    // Only the delay is scripted, for the first request on each path; the later requests for the
    // newer keyword overtake it.
    await gateway.scriptReply(P.drugList, { delayMs: 400 });
    await gateway.scriptReply(P.searchTips, { delayMs: 400 });
    model.keyword = MANY_HITS_KEYWORD;
    // Neither call is awaited, so both are still under way when the keyword changes.
    const late = model.refresh();
    const lateTips = model.getAssociateWord(MANY_HITS_KEYWORD);
    model.keyword = '维生素';
    await model.refresh();
    await model.getAssociateWord('维生素');
    // Noted before the late replies land, so that the comparison after waiting for them would
    // reveal an overwritten list.
    const shown = model.list.map((row) => row.drugName);
    await Promise.all([late, lateTips]);
    expect(model.list.map((row) => row.drugName)).toEqual(shown);
    expect(shown.every((name) => name?.includes('维生素'))).toBe(true);
    expect(model.suggestions.map((tip) => tip.genericName)).toEqual(['维生素C片', '维生素B维生素C复合片']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('changes nothing with a page or suggestions that land after the page went', async () => {
    const model = owner.own(new MedicineSearchViewModel());
    model.keyword = MANY_HITS_KEYWORD;
    const load = model.refresh();
    const tips = model.getAssociateWord(MANY_HITS_KEYWORD);
    // Both requests are out but unanswered when the page goes. Their promises must still resolve,
    // and the counts of one show that the lists are empty because the replies were dropped, not
    // because nothing was asked.
    owner.dispose();
    await Promise.all([load, tips]);
    expect(await gateway.requests(P.drugList)).toHaveLength(1);
    expect(await gateway.requests(P.searchTips)).toHaveLength(1);
    expect([model.list, model.suggestions]).toEqual([[], []]);
  });
});
