import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PatientRoutes } from 'kelvo_shared/routes';
import { RefreshController } from 'platform/refresh';
import { REFRESH_MASSMESSAGE_LIST } from '../mass-message-events.ts';
import { queryGroupMessages } from './centre-api.ts';
import type { MassMessage } from './mass-message-records.ts';

const PAGE_SIZE = 20;

type ViewState = 'idle' | 'busy' | 'error';

/** "群发助手": the sent mass messages paged back by token, reloaded when a send went through. */
export class MassMessageCenterController extends PageController {
  readonly refreshController = new RefreshController();
  nextToken = '';
  list: MassMessage[] = [];
  viewState: ViewState = 'idle';

  override onReady(): void {
    this.listen(REFRESH_MASSMESSAGE_LIST, (payload: unknown) => {
      const map = payload as { KEY_REFRESH_MASSMESSAGE_LIST?: unknown } | null;
      if (map !== null && typeof map === 'object' && map.KEY_REFRESH_MASSMESSAGE_LIST === true)
        void this.refresh();
    });
    this.onDispose(() => this.refreshController.dispose());
    TrackerEventUtils.page('kelvodoc-page-index-SendAssistant');
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.setState('busy');
    this.nextToken = '';
    const reply = await queryGroupMessages('', String(PAGE_SIZE));
    if (!reply.ok) {
      if (reply.reason === 'refused') this.toast(reply.message);
      else this.refreshController.refreshFailed();
      this.setState('error');
      return;
    }
    this.nextToken = reply.data.nextToken;
    this.list = [...reply.data.messages];
    if (reply.data.messages.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.setState('idle');
  }

  /** A pull-up while the first page is still loading, or after the end, asks nothing. */
  async loadMore(): Promise<void> {
    if (this.viewState === 'busy' || this.refreshController.footerStatus === 'noMore') return;
    this.refreshController.loadStarted();
    const reply = await queryGroupMessages(this.nextToken, PAGE_SIZE);
    if (!reply.ok) {
      if (reply.reason !== 'refused') {
        this.refreshController.loadFailed();
        this.changed();
        return;
      }
      this.toast(reply.message);
      this.refreshController.loadComplete();
      this.setState('error');
      return;
    }
    this.nextToken = reply.data.nextToken;
    const messages = reply.data.messages;
    if (messages.length === 0) this.refreshController.loadNoData();
    else {
      this.list = [...this.list, ...messages];
      if (messages.length >= PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    this.setState('idle');
  }

  /** The recipient list of a message. */
  openReceivers(message: MassMessage): void {
    void this.page.router.open(PatientRoutes.homeMassMessagePatientList, {
      key_send_uids: message.sendUids,
      key_chat_msg_id: message.chatMsgId ?? null,
    });
  }

  openNewMessage(): void {
    void this.page.router.open(PatientRoutes.massMessageCreateNewMessage);
  }

  private toast(message: string | undefined): void {
    if (message) this.page.toast(message);
  }

  private setState(state: ViewState): void {
    this.viewState = state;
    this.changed();
  }
}
