// `WriteOffViewModel` is the page's controller (a PageController), whatever its name says.
import { DONE, PageController, RUNNING, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { BackDecision } from 'platform/page_container';
import { scanCheckCode } from '../special-disease-api.ts';

/** The confirmation page's operations: the write-off of its check code and the leave question. */
export class WriteOffViewModel extends PageController {
  constructor(readonly code: string | null) {
    super();
  }

  override onReady(): void {
    TrackerEventUtils.page('kelvodoc-page-packagecenter-check-checkpage');
  }

  override onBack(): BackDecision {
    this.askToLeave();
    return 'handled';
  }

  /**
   * Takes one use of the right; true only when the gateway said "ok". Taps while it runs are
   * ignored; a refusal shows its message and leaves the write-off open to another try.
   */
  async writeOff(): Promise<boolean> {
    const reply = await this.once('writeOff', () => scanCheckCode(this.code));
    if (reply === RUNNING || reply === DONE || reply === STALE) return false;
    if (!reply.ok) this.page.toast(reply.text);
    return reply.ok;
  }

  /** "确认核销": the click event, then the write-off. */
  confirm(): Promise<boolean> {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-check-checkpage-confirm');
    return this.writeOff();
  }

  /** The back button: "确认退出核销？"; "确认" closes the page, "取消" stays. */
  askToLeave(): void {
    showConfirmDialog({
      text: '确认退出核销？',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => this.page.close(),
    });
  }
}
