// What the layout sweep asks of each page beyond its common checks: the cards that must stand out
// from their ground, and the pages excused from it with the reason.
import type { CardPair } from './layout-checks.ts';

export interface SweepRow {
  readonly cards?: readonly CardPair[];
  /** Why the page cannot pass yet; the sweep then expects it to fail, so the reason cannot go stale. */
  readonly excused?: string;
  /** The name of a button that closes what the page opens over itself when it first shows. */
  readonly dismiss?: string;
}

/** A tap on a selector, or text typed key by key into a field (then Enter, when asked). */
export type ListStep = string | { readonly type: string; readonly into: string; readonly enter?: boolean };

/**
 * A list that holds more rows than fit, on a page or in a sheet or panel it opens: a real wheel
 * over it brings its last row into view.
 */
export interface ListRow {
  readonly route: string;
  /** What the list is, for the test's name. */
  readonly name: string;
  /** The page's arguments, in place of its sample's. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** What to tap or type, in order, to open the sheet or panel (Playwright selectors in the phone). */
  readonly open?: readonly ListStep[];
  /** The list's rows (a Playwright selector in the phone). */
  readonly rows: string;
}

const P = (name: string) => `pageway://${name}`;
const cls = (file: string, local: string) => `[class*="${file}_${local}_"]`;

/** By route; a page without a row gets the common checks only. */
export const SWEEP_ROWS: Readonly<Record<string, SweepRow>> = {
  // The local-video page opens the gallery picker over itself at once, by design: its "返回" is
  // seen only after a picked video could not be used, and going back from the picker closes it.
  [P('kelvoRecordCourseFromLocalPage')]: { excused: 'the gallery picker lies over the page by design' },
  // The recording page puts its first-run guide and, on Android, the do-not-disturb prompt over
  // itself when it first opens, by design.
  [P('kelvoRecordCoursePage')]: {
    excused: 'the first-run guide and the do-not-disturb prompt lie over the page by design',
  },
  // The course center's white cards on the light grey list.
  [P('kelvoCourseCenterPage')]: {
    cards: [{ card: cls('course-center-page', 'item'), on: cls('course-center-page', 'list') }],
  },
  // The draft box's white cards on the light grey page, down to the last one.
  [P('kelvoDraftBoxPage')]: {
    cards: [{ card: cls('draft-box-item', 'card'), on: cls('draft-box-page', 'page'), within: true }],
  },
  // The settings' white switch rows on the light grey ground.
  [P('kelvoRecordCourseSetPage')]: { cards: [{ card: cls('set-rows', 'row'), on: cls('set-rows', 'body') }] },
  [P('kelvoVideoSetPage')]: { cards: [{ card: cls('set-rows', 'row'), on: cls('set-rows', 'body') }] },
  // The content hub's pale grey count cells on its white status block.
  [P('kelvoArticleManagementPage')]: {
    cards: [
      {
        card: cls('kelvo-article-management-page', 'cell'),
        on: cls('kelvo-article-management-page', 'status'),
      },
    ],
  },
  [P('kelvoRecommendedManagementPage')]: {
    cards: [{ card: cls('setting-switch-page', 'row'), on: cls('setting-switch-page', 'body') }],
  },
  [P('kelvoAdManagementPage')]: {
    cards: [{ card: cls('setting-switch-page', 'row'), on: cls('setting-switch-page', 'body') }],
  },
  [P('kelvoPrivacyManagementPage')]: {
    cards: [{ card: cls('privacy-management-page', 'block'), on: cls('privacy-management-page', 'body') }],
  },
  [P('kelvoMsgNotificationSetPage')]: {
    cards: [{ card: cls('msg-notification-set-page', 'card'), on: cls('msg-notification-set-page', 'body') }],
  },
  [P('kelvoAccountCommonEquipment')]: {
    cards: [
      {
        card: cls('account-common-equipment-page', 'device'),
        on: cls('account-common-equipment-page', 'body'),
      },
    ],
  },
  [P('kelvoRemoveAccountPage')]: {
    cards: [{ card: cls('remove-account-set-page', 'block'), on: cls('remove-account-set-page', 'body') }],
  },
  // The white header row on the page's light grey; the tab's white rows on its pale grey.
  [P('zazedIvavozaDetail')]: {
    cards: [
      { card: cls('patient-detail', 'header'), on: cls('patient-detail', 'page') },
      { card: cls('tabs', 'dividerRow'), on: cls('tabs', 'scroll') },
      { card: cls('tabs', 'emptyRow'), on: cls('tabs', 'scroll') },
    ],
  },
  // The white pack cards on the light grey page.
  [P('kelvoSpecialDiseasePackList')]: {
    cards: [
      {
        card: cls('special-disease-pack-list-page', 'card'),
        on: cls('special-disease-pack-list-page', 'page'),
      },
    ],
  },
  [P('kelvoServicePackRecommendPage')]: {
    cards: [
      {
        card: cls('service-pack-recommend-list-item-widget', 'card'),
        on: cls('service-pack-recommend-page', 'area'),
      },
    ],
  },
  // The white platform section on the settings' light grey.
  [P('kelvoServiceSet')]: {
    cards: [{ card: cls('service-set-page', 'section'), on: cls('service-set-page', 'body') }],
  },
  // The first load of a run opens the explanation bubble over the page; closed, the white card on
  // the light grey page.
  [P('kelvoWithdrawCreditPage')]: {
    dismiss: '关闭提示',
    cards: [{ card: cls('withdraw-credit-page', 'card'), on: cls('withdraw-credit-page', 'page') }],
  },
  // The white course cards on the study home's light grey page.
  [P('kelvoHalvernHome')]: {
    cards: [{ card: cls('halvern-home', 'card'), on: cls('halvern-home', 'scroller') }],
  },
  // The medical center's white blocks and news heading on its light grey header.
  [P('kelvoMedicalCenter')]: {
    cards: [
      { card: cls('medical-center-widgets', 'card'), on: cls('medical-center-page', 'header') },
      { card: cls('medical-center-widgets', 'newsTitle'), on: cls('medical-center-page', 'header') },
    ],
  },
  // The white account card on the light grey page.
  [P('kelvoWithdrawDetailsPage')]: {
    cards: [{ card: cls('withdraw-details-page', 'card'), on: cls('withdraw-details-page', 'page') }],
  },
  // The white pending and withdrawable rows on the pay home's light grey.
  [P('kelvoWithdrawMyScorePage')]: {
    cards: [{ card: cls('withdraw-my-score-page', 'row'), on: cls('withdraw-my-score-page', 'page') }],
  },
  // The white add row under the account cards, on the light grey page.
  [P('kelvoWithdrawAccountList')]: {
    cards: [{ card: cls('withdraw-account-pages', 'addRow'), on: cls('withdraw-account-pages', 'page') }],
  },
  // The white task banner on the light grey page.
  [P('kelvoWithdrawRecordedPage')]: {
    cards: [{ card: cls('withdraw-recorded-page', 'banner'), on: cls('withdraw-recorded-page', 'page') }],
  },
};

/** Lists in sheets and panels, and the pickers' lists, each over more rows than fit. */
export const SWEEP_LISTS: readonly ListRow[] = [
  {
    route: P('kelvoMassMessageCreateNewMessage'),
    name: 'the chosen recipients',
    open: ['[data-group-row^="高血压("] >> role=button', 'text=/^已选择 \\(\\d+\\/\\d+\\)$/'],
    rows: '[data-chosen-sheet] li',
  },
  {
    route: P('kelvoChineseHerbPrescriptionPage'),
    name: 'the herbal pharmacy chooser',
    open: ['role=button[name="+ 添加药材"]'],
    rows: 'role=dialog[name="选择药房"] >> role=list[name="药房"] >> role=listitem',
  },
  {
    route: P('kelvoSendChoosePatient'),
    name: 'the follow-up patient picker',
    rows: 'role=list[name="患者"] >> role=listitem',
  },
  {
    route: P('kelvoMassSelectPatients'),
    name: 'the mass-message member picker',
    rows: 'role=list[name="成员"] >> role=listitem',
  },
  {
    route: P('kelvoSelectCoursewarePage'),
    name: 'the courseware chooser',
    rows: '[data-courseware-list="rows"] > *',
  },
  { route: P('kelvoHospital'), name: 'the hospital picker', rows: '[data-refresh-list] li' },
  // The sweep seed's full phrase group "复诊提醒" (9102), in the picker and in the manager.
  {
    route: P('kelvoIMCommonWordsManager'),
    name: 'the phrase picker',
    args: { pageType: 1 },
    open: ['role=tab[name="复诊提醒"]'],
    rows: '[data-phrase-group="9102"] > li',
  },
  {
    route: P('kelvoIMCommonWordsManager'),
    name: 'the phrase manager',
    args: { pageType: 0 },
    open: ['role=tab[name="复诊提醒"]'],
    rows: '[data-phrase-group="9102"] > li',
  },
  // The ten phrase groups in the editor's half-screen group chooser.
  {
    route: P('kelvoIMAddCommonWords'),
    name: 'the phrase group chooser',
    open: ['text=血糖随访'],
    rows: 'role=list[name="选择分组"] >> role=listitem',
  },
  // 李秀英's "患者分组" popup over the sweep seed's ten patient groups.
  {
    route: P('zazedIvavozaInfomation'),
    name: 'the patient group choice',
    open: ['text=患者分组'],
    rows: '[data-group-choice] > *',
  },
  // 45 tags hold "糖尿病", 20 a page.
  {
    route: P('kelvoCourseAddTagPage'),
    name: 'the course tag picker',
    open: [{ type: '糖尿病', into: 'role=searchbox', enter: true }],
    rows: '[data-course-tag="row"]',
  },
  // 24 TCM diseases hold "心", 20 a page.
  {
    route: P('kelvoCHPChooseInfoFromTagPage'),
    name: 'the herbal tag picker',
    args: { type: 3 },
    open: [{ type: '心', into: 'role=textbox[name="输入"]' }],
    rows: 'role=list[name="搜索结果"] >> role=listitem',
  },
];
