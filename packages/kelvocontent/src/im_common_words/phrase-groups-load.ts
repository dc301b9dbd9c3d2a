import type { GatewayReply } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { queryPhraseGroups } from './phrase-api.ts';
import type { PhraseGroupModel } from './phrase-records.ts';

/**
 * A phrase page's state that lists the phrase groups or a group's phrases; its page's controller
 * owns it, and its loads toast through that page.
 */
export abstract class PhraseListModel extends ViewStateModel {
  groups: readonly PhraseGroupModel[] = [];

  /** Loads the groups: busy, then the error (its text toasted), empty or idle. */
  async loadGroups(): Promise<void> {
    this.setBusy();
    const reply = await this.latest('groups', queryPhraseGroups());
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.setError({ message: reply.text });
      return;
    }
    this.groups = reply.data;
    if (reply.data.length === 0) this.setEmpty();
    else this.setIdle();
  }

  /**
   * Loads a list through `call`, only the latest of `kind` counting: busy, then the error (its
   * text toasted), empty, or idle after `received` took the rows; the page is told of each end
   * but a stale one.
   */
  async loadRows<Rows extends readonly unknown[]>(
    kind: string,
    call: Promise<GatewayReply<Rows>>,
    received: (rows: Rows) => void,
  ): Promise<void> {
    this.setBusy();
    const reply = await this.latest(kind, call);
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.setError({ message: reply.text });
    } else if (reply.data.length === 0) {
      this.setEmpty();
    } else {
      received(reply.data);
      this.setIdle();
    }
    this.notifyListeners();
  }
}
