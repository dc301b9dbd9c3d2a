import { WEB_VIEW_ADDRESS_REFUSED, webViewUrl } from 'doctor_base/environment';
import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { Launcher } from 'kelvo_shared/launcher';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { DateTimePickerAdapter, Picker } from 'lumel_ui';
import { queryScoreHome } from '../credit-api.ts';
import type { MyScoreHomeModel } from '../score/score-records.ts';

export const MY_SCORE_TRACK = {
  page: 'kelvodoc-page-mycenter-myintegral',
  chooseMonth: 'kelvodoc-click-mycenter-myintegral-ChooseMonth',
  waitWithdraw: 'kelvodoc-click-mycenter-myintegral-wait-withdraw',
  canWithdraw: 'kelvodoc-click-mycenter-myintegral-can-withdraw',
} as const;

export const DIAL_FAILED = '拨号失败！';

const two = (month: number) => String(month).padStart(2, '0');
/** "2026年3月". */
export const monthLabelOf = (year: number, month: number) => `${year}年${month}月`;

/** The months the picker offers: twelve up to now, from February 2021 in 2021. */
export function pickerBounds(now: Date): { earliest: Date; latest: Date } {
  const year = now.getFullYear();
  const earliest = year === 2021 ? new Date(2021, 1, 1) : new Date(year, now.getMonth() - 11, 1);
  return { earliest, latest: now };
}

const track = (id: string) => void TrackerController.trackEvent(id, '');

/** "我的薪酬": one month's pay summary, its items, and the ways to the other pay pages. */
export class WithdrawMyScoreController extends PageController {
  /** The chip's month, at once after a pick. */
  monthLabel: string;
  /** The month the item list asks for ("yyyyM"); null until the first pick. */
  listMonth: string | null = null;
  /** The first day of the picked month; null until the first pick. */
  chosenMonth: Date | null = null;
  summary: MyScoreHomeModel | null = null;
  /** What the page below the chip shows: taken over when a summary arrives. */
  shownLabel: string;
  shownListMonth: string | null = null;

  constructor() {
    super();
    const today = new Date();
    this.monthLabel = monthLabelOf(today.getFullYear(), today.getMonth() + 1);
    this.shownLabel = this.monthLabel;
  }

  override onReady(): void {
    this.trackPage(MY_SCORE_TRACK.page);
    const today = new Date();
    void this.loadScoreHomeData(`${today.getFullYear()}${two(today.getMonth() + 1)}`);
  }

  /** Replies replace the summary in the order they arrive; a failure keeps the one shown. */
  async loadScoreHomeData(recordTime: string): Promise<void> {
    const reply = await queryScoreHome(recordTime);
    if (reply.ok) {
      this.summary = reply.data;
      this.shownLabel = this.monthLabel;
      this.shownListMonth = this.listMonth;
      this.changed();
    } else if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }

  updateDateString(year: number, month: number): void {
    this.monthLabel = monthLabelOf(year, month);
    this.listMonth = `${year}${month}`;
    this.chosenMonth = new Date(year, month - 1, 1);
  }

  get showsAccounts(): boolean {
    return this.summary !== null && this.summary.isHideAccount === 0;
  }

  openAccounts(): void {
    if (this.showsAccounts) void this.page.router.open(AccountRoutes.withdrawAccountList, {});
  }

  /** Dials `phone` when it is a number the phone can open; else says it could not. */
  async launchTelURL(phone: string): Promise<void> {
    const link = `tel:${phone}`;
    const opened = (await Launcher.canOpen(link)) && (await Launcher.dial(link)).ok;
    if (!opened) this.page.toast(DIAL_FAILED);
  }

  /** The rules page of the summary, through the web-view address rule. */
  openRules(): void {
    if (this.summary === null) return;
    const url = webViewUrl(this.summary.scoreRule ?? '');
    if (url === null) this.page.toast(WEB_VIEW_ADDRESS_REFUSED);
    else void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  openRecorded(): void {
    track(MY_SCORE_TRACK.waitWithdraw);
    void this.page.router.open(AccountRoutes.withdrawRecorded, {});
  }

  openWithdraw(): void {
    track(MY_SCORE_TRACK.canWithdraw);
    void this.page.router.open(AccountRoutes.withdrawCredit, {});
  }

  /** The year-month picker; "确认" loads the picked month and shows it on the chip. */
  chooseMonth(): void {
    track(MY_SCORE_TRACK.chooseMonth);
    const now = new Date();
    const { earliest, latest } = pickerBounds(now);
    const adapter = new DateTimePickerAdapter({
      minValue: earliest,
      maxValue: latest,
      value: this.chosenMonth ?? now,
    });
    void new Picker({
      adapter,
      title: '请选择时间',
      cancelText: '取消',
      confirmText: '确认',
      height: 288,
      itemExtent: 48,
      selectedTextStyle: { color: 'var(--kelvo-color-picker-selected)' },
      backgroundColor: 'var(--kelvo-surface-card)',
      onConfirm: () => {
        const picked = adapter.value;
        if (picked === null) return;
        const [year, month] = [picked.getFullYear(), picked.getMonth() + 1];
        void this.loadScoreHomeData(`${year}${two(month)}`);
        this.updateDateString(year, month);
        this.changed();
      },
    }).showModal(this.page.stack);
  }

  back(): void {
    this.page.close();
  }
}
