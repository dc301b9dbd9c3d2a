import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { RefreshController } from 'doctor_base/view_state';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { showCertifyDialog } from './certify-dialog.tsx';
import { listMessages, MESSAGE_PAGE_SIZE, readMessage } from './message-center-api.ts';
import type { MessageModel } from './message-model.ts';
import { type NoticeOpening, noticeOpening } from './notice-target.ts';

export type MessageCenterState = 'busy' | 'idle' | 'empty' | 'error';

/** The system notices, page by page by the last held id, with their read marks and targets. */
export class MessageCenterController extends PageController {
  state: MessageCenterState = 'busy';
  messages: MessageModel[] = [];
  /** The paging key of the last list request: "" for the first page. */
  baseId = '';
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    this.onDispose(() => this.refreshController.dispose());
  }

  override onReady(): void {
    void this.refresh();
  }

  #setState(state: MessageCenterState): void {
    this.state = state;
    this.changed();
  }

  /** The first page into an emptied list. */
  async refresh(): Promise<void> {
    this.baseId = '';
    this.#setState('busy');
    const reply = await listMessages('');
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.refreshController.refreshFailed();
      this.#setState('error');
      return;
    }
    this.messages = [...reply.data];
    if (reply.data.length === 0) {
      this.refreshController.refreshCompleted({ resetFooter: true });
      this.refreshController.loadNoData();
      this.#setState('empty');
      return;
    }
    this.refreshController.refreshCompleted();
    this.#footerAfter(reply.data.length);
    this.#setState('idle');
  }

  /** The next page after the last held notice; a refusal only resets the footer. */
  async loadMore(): Promise<void> {
    const last = this.messages.at(-1);
    if (last === undefined) {
      this.refreshController.loadFailed();
      return;
    }
    this.baseId = String(last.informId);
    const reply = await listMessages(this.baseId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.refreshController.loadComplete();
      this.changed();
      return;
    }
    this.messages = [...this.messages, ...reply.data];
    this.#footerAfter(reply.data.length);
    this.#setState('idle');
  }

  #footerAfter(received: number): void {
    if (received >= MESSAGE_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Marks a notice read; a refusal is toasted and the list stays as it is. */
  async readMsg(informId: number): Promise<void> {
    const reply = await readMessage(informId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    for (const message of this.messages) if (message.informId === informId) message.status = 1;
    this.changed();
  }

  /** A tap on a notice: an unread one is marked read without waiting, and its target opens. */
  tap(message: MessageModel): void {
    if (message.status === 0) void this.readMsg(message.informId ?? -1);
    void this.routerPage(message, () => this.hasPermission());
  }

  /** Reports the click and opens what the notice's target names. */
  async routerPage(message: MessageModel, permissionCheck: () => Promise<boolean>): Promise<void> {
    TrackerEventUtils.click(`event-click-message-center-${message.informId ?? -1}`);
    const opening = noticeOpening(message.target ?? '', message.informArg ?? '');
    await this.#open(opening, permissionCheck);
  }

  async #open(opening: NoticeOpening, permissionCheck: () => Promise<boolean>): Promise<void> {
    const router = this.page.router;
    switch (opening.kind) {
      case 'route':
        void router.push(opening.route.name, { arguments: opening.args ?? null });
        return;
      case 'webView':
        void router.open(HostRoutes.webView, { key_url: opening.url });
        return;
      case 'pop':
        void router.pop();
        return;
      case 'taskCenter':
        try {
          if (await permissionCheck()) void router.open(AccountRoutes.taskCenter, {});
        } catch (error) {
          console.log(`获取医生状态出错，错误信息是${String(error)}`);
        }
        return;
      case 'none':
        if (opening.problem !== undefined)
          console.log(`消息中心: the notice opens nothing: ${opening.problem}`);
        return;
    }
  }

  /** The task center's gate: certified (status 0) passes; 3 is toasted; anything else asks to certify. */
  async hasPermission(): Promise<boolean> {
    const user = await KELVOUserProvider.instance.getUserStoreData();
    const status = user?.user?.status;
    if (status === 0) return true;
    if (status === 3) this.page.toast('认证成功后可查看');
    else showCertifyDialog(this.page.stack, () => void this.page.router.open(HostRoutes.authBasicInfo, {}));
    return false;
  }
}
