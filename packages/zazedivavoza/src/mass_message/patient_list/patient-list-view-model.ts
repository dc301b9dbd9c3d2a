import { ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { MassMessagePatientListModel } from './mass-message-patient-list-model.ts';
import { queryGroupMsgUsers } from './patient-list-api.ts';

/** A reply that never came or could not be read: the list model's failure. */
class RecipientsUnavailable extends Error {}

/** A sent message's recipients, 50 asked a page; a page below 20 ends the list. */
export class MassMessagePatientListViewmModel extends ViewStateRefreshListModel<MassMessagePatientListModel> {
  chatMsgId = 0;

  constructor() {
    super();
    this.setPageSize(20);
  }

  /** A refusal toasts its message and gives no rows; a transport failure fails the load. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly MassMessagePatientListModel[]> {
    const reply = await queryGroupMsgUsers(this.chatMsgId, pageNum);
    if (reply.ok) return reply.data;
    if (reply.reason !== 'refused') throw new RecipientsUnavailable(reply.text);
    this.page.toast(reply.text ?? '');
    return [];
  }
}
