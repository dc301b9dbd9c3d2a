// `InvitePatientViewmodel` is the page's controller (a PageController), whatever its name says.
import { PageController, RecordLoad } from 'doctor_base/page';
import { KELVOSnippingWidgetController } from 'kelvo_pageway_uikit';
import { AccountRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import { queryDoctorInviteInfo } from './invite-patient-api.ts';
import { InvitePatientModel, type TabList } from './invite-patient-model.ts';
import { savePoster, sharePoster, type WeChatTarget } from './invite-poster-actions.ts';

/** "邀请患者": the doctor's card, its poster tabs and what a poster can be sent to. */
export class InvitePatientViewmodel extends PageController {
  /** Shared by the posters of every tab: it captures the one the tab bar has in view. */
  readonly snapshot = new KELVOSnippingWidgetController();
  readonly info = new RecordLoad<InvitePatientModel>(this, {
    fetch: queryDoctorInviteInfo,
    received: (record) => this._bindTabs(record.tabList ?? []),
    failed: (reply) => {
      if (reply.text !== '') this.page.toast(reply.text);
    },
  });
  /** Present while two or more tabs are shown. */
  tabController: TabController | null = null;
  readonly #empty = InvitePatientModel.fromJson({});

  constructor() {
    super();
    this.onDispose(() => this.tabController?.dispose());
  }

  override onReady(): void {
    void this.getDoctorInviteInfo();
  }

  get record(): InvitePatientModel {
    return this.info.record ?? this.#empty;
  }

  get tabs(): readonly TabList[] {
    return this.record.tabList ?? [];
  }

  /** The tab whose poster the snapshot captures. */
  get currentIndex(): number {
    return this.tabController?.index ?? 0;
  }

  getDoctorInviteInfo(): Promise<void> {
    return this.info.load();
  }

  _bindTabs(tabs: readonly TabList[]): void {
    this.tabController?.dispose();
    this.tabController = null;
    if (tabs.length < 2) return;
    const controller = new TabController(tabs.length);
    controller.addListener(() => this.changed());
    this.tabController = controller;
  }

  /** "手机号邀请". */
  openPhoneInvite(): void {
    void this.page.router.open(AccountRoutes.invitePatientPhone, {});
  }

  /** "微信" or "朋友圈" in the share sheet. */
  share(target: WeChatTarget): Promise<void> {
    return sharePoster(this.page, this.snapshot, target);
  }

  /** "保存图片" in the share sheet. */
  save(): Promise<void> {
    return savePoster(this.page, this.snapshot);
  }
}
