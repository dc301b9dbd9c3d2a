// A reply that is no envelope (a proxy's HTML error page, an empty body, cut JSON) fails every
// kind of loader as clearly as a dropped connection: the same toast and the same empty or error
// view, never a blank page; a submission keeps what was typed.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes, ContentRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { ScriptedReply } from 'standin-gateway';
import { dropped, notAnEnvelope } from 'test_kit/envelopes';
import { quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

quietLog();
quietListPage();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/** One loader of a family: the page, the call scripted to fail, and what its failure shows. */
interface Loader {
  readonly family: string;
  readonly path: string;
  /** Opens the page (and does what sends the call); `fault` answers the call. */
  readonly run: (fault: ScriptedReply) => Promise<Page>;
  /** The toast and the texts the page shows for the failure. */
  readonly toast: string;
  readonly shows: readonly string[];
  /** What must still be there after the failure (the typed text of a form). */
  readonly kept?: (page: Page) => void;
}

const open =
  (route: string, path: string, seed?: 'invite-two-tabs' | 'phrases') =>
  (fault: ScriptedReply): Promise<Page> =>
    mountRoute(route, {}, { seed, beforeStart: (gateway) => gateway.script(path, [fault]) });

const ORDER_LIST = 'api/health/1.0/service_pack_order_list';
const PACK_LIST = 'api/health/1.0/service_pack_list';
const INVITE_INFO = 'api/invite/1.0/invite_patient_info';
const PHRASE_GROUPS = 'api/doctor_advisory/1.0/query_phrase_group';
const ADD_BANK = 'api/doctorInfo/1.0/add_bank';
const CARD = '6222 0212 3456 7890';

const typeInto = (page: Page, label: string, text: string) =>
  fireEvent.change(page.getByRole('textbox', { name: label }), { target: { value: text } });

const LOADERS: readonly Loader[] = [
  {
    family: 'a paged list that toasts a lost connection (the service-pack orders)',
    path: ORDER_LIST,
    run: open(PatientRoutes.specialDiseaseOrderList.name, ORDER_LIST),
    toast: '网络错误',
    shows: ['暂无订单'],
  },
  {
    family: 'a paged list that fails an unreadable page (my service packs)',
    path: PACK_LIST,
    run: open(PatientRoutes.specialDiseasePackList.name, PACK_LIST),
    toast: '网络错误',
    shows: ['暂无服务包'],
  },
  {
    family: 'a record load (the invite card)',
    path: INVITE_INFO,
    run: open(AccountRoutes.invitePatient.name, INVITE_INFO, 'invite-two-tabs'),
    toast: '网络错误',
    shows: ['网络错误,请退出后重试'],
  },
  {
    family: 'a view-state load (the phrase groups)',
    path: PHRASE_GROUPS,
    run: open(ContentRoutes.imCommonWordsManager.name, PHRASE_GROUPS, 'phrases'),
    toast: '网络错误',
    shows: ['获取常用语列表失败,请重试'],
  },
  {
    family: 'a submission through once (a new bank card)',
    path: ADD_BANK,
    run: async (fault) => {
      const page = await mountRoute(AccountRoutes.withdrawAccountAdd.name, {}, { seed: 'withdraw-accounts' });
      await page.findByText('添加提现账户');
      await page.gateway.script(ADD_BANK, [fault]);
      typeInto(page, '请输入银行卡号', CARD);
      typeInto(page, '请输入开户行', '工商银行杭州分行');
      fireEvent.click(page.getByRole('button', { name: '保存' }));
      return page;
    },
    toast: '网络错误',
    shows: [],
    kept: (page) => {
      expect(page.containers()).toHaveLength(1);
      expect(page.getByRole('textbox', { name: '请输入银行卡号' })).toHaveProperty('value', CARD);
    },
  },
];

const FAULTS: readonly (readonly [string, ScriptedReply])[] = [
  ['a dropped connection', dropped],
  ['a 502 HTML page', notAnEnvelope(502)],
  ['an empty 200', { status: 200, body: '' }],
  ['cut JSON', { body: '{"ok":true,"result":{"da', contentType: 'application/json' }],
];

const CASES = LOADERS.flatMap((loader) =>
  FAULTS.map(([fault, reply]) => [loader.family, fault, loader, reply] as const),
);

describe('a reply that is no envelope, on every kind of loader', () => {
  it.each(CASES)('%s, after %s: the toast and the failure view', async (_family, _fault, loader, reply) => {
    const page = await loader.run(reply);
    await waitFor(async () => expect(await page.requestsTo(loader.path)).toHaveLength(1));
    expect(await screen.findByText(loader.toast)).toBeTruthy();
    for (const text of loader.shows) expect(await page.findByText(text)).toBeTruthy();
    loader.kept?.(page);
  });
});
