import { DONE, PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider, UserStoreData } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { type ContractArgs, KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { ContentRoutes, PatientRoutes } from 'kelvo_shared/routes';
import type { GalleryAsset } from 'platform/media';
import type { BackDecision } from 'platform/page_container';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { NativeMassMsgBodyBean, NativeMassMsgParamBean } from '../../shared/records/other-records.ts';
import { REFRESH_MASSMESSAGE_LIST, REFRESH_WARNING_MANAGE } from '../mass-message-events.ts';
import { markWarningsHandled, sendMassMessage, uploadMessageImage } from './mass-message-api.ts';

/** The host's page-container event that fills the text with a guide template. */
export const GUIDE_TEMPLATE_EVENT = 'massMessageGuideTemplate';
/** A guide template fills at most this many characters. */
const GUIDE_MAX = 100;
/** The keyboard opens this long after the first frame. */
const KEYBOARD_DELAY_MS = 500;

/** The composer: the text, the chosen images, the signed-in doctor, the send and the leave rule. */
export class MassMessageController extends PageController {
  readonly text = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The images in the grid's order. */
  images: readonly GalleryAsset[] = [];
  /** The signed-in doctor; an empty record until the user state answers. */
  user: UserStoreData = UserStoreData.fromJson({});

  constructor(readonly args: ContractArgs<typeof PatientRoutes.groupMassMessage>) {
    super();
  }

  /** The warning road: the caller is the warning manager. */
  get warningRoad(): boolean {
    return this.args.popBackPage === PatientRoutes.warningManager.name;
  }

  /** "使用模板" only for a doctor whose `outsideDoctor` is false. */
  get showsTemplate(): boolean {
    return this.user.user?.outsideDoctor === false;
  }

  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.showBackDialog());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    this.onDispose(
      this.page.container.addEventListener(GUIDE_TEMPLATE_EVENT, (_name, args) => {
        const content = args?.content;
        if (typeof content === 'string') this.text.text = content.slice(0, GUIDE_MAX);
      }),
    );
    void this.getUserData();
    this.later(KEYBOARD_DELAY_MS, () => this.focusNode.requestFocus());
  }

  override onBack(): BackDecision {
    this.showBackDialog();
    return 'handled';
  }

  async getUserData(): Promise<UserStoreData | undefined> {
    const user = await this.latest('user', () => KELVOUserProvider.instance.getUserStoreData());
    if (user === STALE) return undefined;
    if (user) {
      this.user = user;
      this.changed();
    }
    return user;
  }

  setImages(images: readonly GalleryAsset[]): void {
    this.images = [...images];
  }

  private get isEmpty(): boolean {
    return this.text.text === '' && this.images.length === 0;
  }

  /** The leave rule: nothing written closes at once, else the confirmation first. */
  showBackDialog(): void {
    if (this.isEmpty) {
      void this.page.router.pop({ uniqueId: this.page.info.uniqueId });
      return;
    }
    this.focusNode.unfocus();
    showConfirmDialog({
      text: '退出后已编辑的内容将不做保存?',
      onConfirm: () => void this.page.router.pop({ uniqueId: this.page.info.uniqueId }),
    });
  }

  /** "使用模板": a picked phrase replaces the text. */
  async pickTemplate(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-patients-group-send-send-usetemplate');
    const picked = this.page.router.open(ContentRoutes.imCommonWordsManager, { pageType: 1 });
    this.focusNode.unfocus();
    const result = await this.latest('template', picked);
    if (result !== STALE && result && result.content !== '') this.text.text = result.content;
  }

  /** "发送": ignored while a send runs and after one went through. */
  async send(): Promise<void> {
    if (this.isEmpty) {
      this.page.toast('请输入您需要发送给患者的内容');
      return;
    }
    await this.once('send', () => (this.warningRoad ? this.handOffAndSubmit() : this.submit()));
  }

  /** The warnings are marked handled once; then the message goes. */
  private async handOffAndSubmit(): Promise<boolean> {
    const handed = await this.once('handOff', () =>
      markWarningsHandled(this.page, this.args.warningValueIds),
    );
    if (handed === false) {
      this.page.toast('网络错误,请重试');
      return false;
    }
    if (handed !== true && handed !== DONE) return false;
    if (handed === true) this.page.bus.emit(REFRESH_WARNING_MANAGE, { KEY_REFRESH_WARNING_MANAGE: 2 });
    return this.submit();
  }

  private async submit(): Promise<boolean> {
    if (!this.warningRoad) TrackerEventUtils.click('kelvodoc-click-patients-group-send-send-send');
    const addresses = await this.uploadImages();
    if (addresses === null) {
      this.page.toast('图片上传失败,请重试');
      return false;
    }
    const body = new NativeMassMsgBodyBean(this.text.text, addresses);
    const reply = await sendMassMessage(new NativeMassMsgParamBean(body, this.args.selectedPatientIds));
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    this.page.toast('群发成功', { onClose: () => void this.returnToCaller() });
    return true;
  }

  /** The images' original bytes, uploaded one after another; null when one cannot be read or sent. */
  private async uploadImages(): Promise<string[] | null> {
    const addresses: string[] = [];
    for (const image of [...this.images]) {
      const bytes = await image.originBytes().catch(() => null);
      if (!bytes) return null;
      const address = await uploadMessageImage(bytes, `${Date.now()}.jpg`);
      if (address === null) return null;
      addresses.push(address);
    }
    return addresses;
  }

  /** After the success toast: back to the caller's page with the centre told, or a plain close. */
  private async returnToCaller(): Promise<void> {
    const toPage = this.args.popBackPage;
    if (toPage === '') {
      await this.page.router.pop({ uniqueId: this.page.info.uniqueId });
      return;
    }
    await this.page.router.pop({ toPage, uniqueId: this.page.info.uniqueId });
    this.page.bus.emit(REFRESH_MASSMESSAGE_LIST, { KEY_REFRESH_MASSMESSAGE_LIST: true });
  }
}
