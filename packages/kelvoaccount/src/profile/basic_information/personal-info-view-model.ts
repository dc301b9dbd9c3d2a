/*
 * Holds the personal tab's state and answers its taps. It works on the very record object the
 * page's view model loaded, so each edit is written there at once, listeners are notified, and
 * nothing is sent until the page's save. Pages opened from here hand back a result, or are
 * followed by a fresh profile from which a single field is copied, so unsaved edits stay. The CA
 * state comes in two steps, first the module switch and then the approval record, and both must be
 * in before the CA texts are worked out.
 */
import { PageModel, STALE } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { popResultOf } from 'kelvo_pageway_router';
import { KELVOPhotoSheet, type PhotoPickContext } from 'kelvo_shared/photo';
import { AccountRoutes, HostRoutes, type ProfileReturn } from 'kelvo_shared/routes';
import type { GalleryAsset } from 'platform/media';
import type { AuthInfoEntity } from '../../shared/records/auth-info-entity.ts';
import type { DoctorConfigInfoEntity } from '../../shared/records/doctor-config-info-entity.ts';
import type { DoctorInfoEntity } from '../../shared/records/doctor-info-entity.ts';
import { webViewAddress } from '../../shared/utils/web-address.ts';
import {
  applySilentCaAuth,
  queryApproveInfo,
  queryCommonConstants,
  queryModulesSwitch,
  uploadAvatar,
} from '../profile-api.ts';
import { BasicInfoValueStyle } from './basic-info-item.tsx';
import type { BasicInformationViewModel } from './basic-information-view-model.ts';
import { caStatusOf } from './personal-info-ca.ts';

export const PERSONAL_INFO_TEXTS = {
  choose: '请选择',
  avatarLocked: '修改头像请联系客服',
  uploadFailed: '上传图片失败 请重试',
  educationError: '学历数据错误',
  noAgreement: '静默协议地址为空',
} as const;

/** The typed rows of the editability rule; none is the name field. */
export type EditableType = 'sex' | 'birthday';

/** The birthday picker's start without a birthday: 1980-01-01, local time. */
const DEFAULT_BIRTHDAY = () => new Date(1980, 0, 1);
/**
 * The bounds are made by functions because Date objects can be changed; each picker gets its own.
 */
const EARLIEST_BIRTHDAY = () => new Date(1900, 0, 1);
/**
 * The position is the stored value minus one: 1 is SEXES[0], 2 is SEXES[1], while 0 stands for not
 * chosen.
 */
const SEXES = ['男', '女'] as const;

/** The mobile number with its middle hidden from eight characters on. */
export function maskedMobile(mobile: string | undefined): string {
  if (mobile === undefined) return '';
  if (mobile.length < 8) return mobile;
  // Three leading and four trailing characters stay, so eight is the shortest length with
  // something to hide: "12345678" becomes "123****5678". The stars are four whatever the length.
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The personal tab's state: rows of the page's record, the CA state and the education options. */
export class PersonalInfoViewModel extends PageModel {
  readonly basicInformationViewModel: BasicInformationViewModel;
  /**
   * The same object as the page's `doctorInfo`, not a copy. Replacing it with another record would
   * cut the tab's edits off from the save.
   */
  readonly doctorInfoEntity: DoctorInfoEntity;
  doctorConfigInfo: DoctorConfigInfoEntity | null = null;
  authInfo: AuthInfoEntity | null = null;
  /** "已签署" or "待签署". */
  agreementStatusText = '';
  /** "已上传" or "未上传", then "、已认证" or "、未认证" while CA is on. */
  signStatusText = '';
  /**
   * Null until a query has returned a non-empty list; after that, later taps reuse it.
   */
  educations: string[] | null = null;

  /**
   * Needs a loaded profile. The signature text starts from the profile's own address, so the row
   * has a value before the approval record arrives and replaces it.
   */
  constructor(basic: BasicInformationViewModel) {
    super();
    const record = basic.doctorInfo;
    if (record === null) throw new Error('the personal tab needs the loaded profile');
    this.basicInformationViewModel = basic;
    this.doctorInfoEntity = record;
    this.signStatusText = nonEmpty(record.signUrl) ? '已上传' : '未上传';
  }

  private get certified(): boolean {
    return this.doctorInfoEntity.identityAuthResult === true;
  }

  /**
   * A sex of 0 and an absent birthday count as not set. As soon as a picker writes a value the
   * answer turns false, which locks that row on a page that is not editable.
   */
  private unset(type: EditableType): boolean {
    const record = this.doctorInfoEntity;
    return type === 'sex' ? record.sex === 0 : record.birthday === undefined;
  }

  /**
   * On an editable page certification alone decides for the name, sex and birthday. Otherwise the
   * name is locked, and sex or birthday opens only while unset: status 1 with sex 0 lets the sex
   * be picked, but not the name be typed.
   */
  getEditableEnable(type?: EditableType): boolean {
    if (this.basicInformationViewModel.editable) return !this.certified;
    return type !== undefined && this.unset(type);
  }

  /**
   * Follows the same rule as `getEditableEnable`, so the two must change together. Hint marks a
   * value still to be picked on a page that is not editable; on an editable, uncertified one even
   * an unset row is shown as filled.
   */
  getEditableTextStyle(type?: EditableType): BasicInfoValueStyle {
    const editable = this.basicInformationViewModel.editable;
    if (editable && !this.certified) return BasicInfoValueStyle.filled;
    if (!editable && type !== undefined && this.unset(type)) return BasicInfoValueStyle.hint;
    return BasicInfoValueStyle.readOnly;
  }

  getBirthday(): string {
    const { birthday } = this.doctorInfoEntity;
    if (birthday === undefined) return PERSONAL_INFO_TEXTS.choose;
    return localDate(birthday) || PERSONAL_INFO_TEXTS.choose;
  }

  getSex(): string {
    const { sex } = this.doctorInfoEntity;
    // Both known values are checked before indexing, so 0 or an unknown number shows "请选择" instead
    // of undefined.
    return sex === 1 || sex === 2 ? SEXES[sex - 1] : PERSONAL_INFO_TEXTS.choose;
  }

  getMobile(): string {
    return maskedMobile(this.doctorInfoEntity.mobile);
  }

  /** The name field's every change, written into the record. */
  setName(name: string): void {
    this.doctorInfoEntity.name = name;
    this.notifyListeners();
  }

  /** The avatar row: the photo road when editable, else who to ask. */
  avatarClick(context: PhotoPickContext): void {
    if (this.basicInformationViewModel.editable) this.showPhotoPick(context);
    else this.page.toast(PERSONAL_INFO_TEXTS.avatarLocked);
  }

  showPhotoPick(context: PhotoPickContext): void {
    void new KELVOPhotoSheet().showPhotoPick(
      context,
      (assets) => {
        const first = assets[0];
        // An empty pick leaves the avatar as it is.
        if (first) void this.takeAvatar(first);
      },
      1,
    );
  }

  private async takeAvatar(asset: GalleryAsset): Promise<void> {
    const path = await this.uploadFile(asset);
    // The empty path is the one sign of failure. The record is touched only after this check, so a
    // failed upload keeps the old avatar.
    if (path === '') return this.page.toast(PERSONAL_INFO_TEXTS.uploadFailed);
    this.doctorInfoEntity.avatar = path;
    this.notifyListeners();
  }

  /** Uploads the picked image's bytes unchanged under the loading box; its stored path, or "". */
  async uploadFile(asset: GalleryAsset): Promise<string> {
    const close = this.page.loading();
    try {
      const bytes = await asset.originBytes();
      // Missing bytes, an upload without a path and a thrown error all end as '', so the caller
      // has one case to handle.
      if (bytes === null) return '';
      return (await uploadAvatar(bytes)) ?? '';
    } catch {
      return '';
    } finally {
      // Runs on each way out, including the early return, so the loading box cannot stay open.
      close();
    }
  }

  birthdayClick(sheets: SheetContext): void {
    if (!this.getEditableEnable('birthday')) return;
    blurFocus();
    const { birthday } = this.doctorInfoEntity;
    // A missing birthday, and one of 0 or less, starts the picker at the default date.
    const initial = birthday !== undefined && birthday > 0 ? new Date(birthday) : DEFAULT_BIRTHDAY();
    KELVOPopUp.popDatePicker(sheets, 'yyyy年-M月-d日', initial, new Date(), EARLIEST_BIRTHDAY(), (picked) => {
      // Stored as milliseconds, the form `localDate` turns back into a local day for the row.
      this.doctorInfoEntity.birthday = picked.getTime();
      this.notifyListeners();
    });
  }

  sexClick(sheets: SheetContext): void {
    if (!this.getEditableEnable('sex')) return;
    // Turns the stored value into a picker position: 2 gives 1, anything else gives 0. The
    // callback does the reverse, so position 1 is stored as 2 and position 0 as 1.
    const initial = this.doctorInfoEntity.sex === 2 ? 1 : 0;
    KELVOPopUp.popPicker(
      sheets,
      [[...SEXES]],
      ([index]) => {
        this.doctorInfoEntity.sex = index === 1 ? 2 : 1;
        this.notifyListeners();
        // The callback closes the sheet itself, after the record has been changed.
        sheets.maybePop();
      },
      '选择性别',
      { height: 200, initialIndexs: [initial] },
    );
  }

  /** The mobile change: the new number comes back by the code page's pop or the push's result. */
  async mobileClick(): Promise<void> {
    TrackerEventUtils.click('kelvodoc-click-mycenter-phone');
    // The number can arrive through this callback or through the awaited result below. Both go to
    // `dealMobileData`, and getting the same number twice only writes it again.
    const popResultCallback = popResultOf(AccountRoutes.basicInformation, (back) =>
      this.dealMobileData(back),
    );
    const result = await this.page.router.open(
      AccountRoutes.editMobile,
      { mobile: this.doctorInfoEntity.mobile ?? '' },
      { popResultCallback },
    );
    this.dealMobileData(result);
  }

  dealMobileData(result: ProfileReturn | null): void {
    // A return without a number, such as a plain back, leaves the record alone.
    if (result?.mobile === null || result?.mobile === undefined) return;
    this.doctorInfoEntity.mobile = result.mobile;
    this.notifyListeners();
  }

  async educationClick(sheets: SheetContext): Promise<void> {
    blurFocus();
    if (this.educations !== null && this.educations.length > 0) return this.showEduPop(sheets);
    const reply = await this.once('education', queryCommonConstants, {
      repeatable: true,
    });
    // Any result of `once` that is not a reply object ends the tap without a sheet or a toast.
    if (typeof reply !== 'object') return;
    if (!reply.ok) return this.page.toast(reply.text);
    const educations = reply.data.educations ?? [];
    // A successful reply can still have no options. Its own message is shown if there is one, and
    // the list is not kept, so the next tap asks again.
    if (educations.length === 0) return this.page.toast(reply.message || PERSONAL_INFO_TEXTS.educationError);
    this.educations = educations;
    this.showEduPop(sheets);
  }

  showEduPop(sheets: SheetContext): void {
    const options = this.educations ?? [];
    // Gives -1 when no education is set or it is not among the options; Math.max below turns that
    // into the first position.
    const at = options.indexOf(this.doctorInfoEntity.education ?? '');
    KELVOPopUp.popPicker(
      sheets,
      [options],
      ([index]) => {
        const chosen = options[index ?? 0];
        if (chosen !== undefined) this.doctorInfoEntity.education = chosen;
        this.notifyListeners();
        sheets.maybePop();
      },
      '选择学历',
      { height: 300, initialIndexs: [Math.max(at, 0)] },
    );
  }

  goodAtClick(): Promise<void> {
    return this.editText(1);
  }

  personalieClick(): Promise<void> {
    return this.editText(2);
  }

  /** The good-at editor for the specialties (1) or the résumé (2); a non-empty text is kept. */
  private async editText(type: 1 | 2): Promise<void> {
    const record = this.doctorInfoEntity;
    const content = (type === 1 ? record.specialties : record.resume) ?? '';
    const result = await this.page.router.open(AccountRoutes.goodAt, { type, content });
    // Leaving the editor without a result and returning an empty text are treated alike: the
    // record keeps its old text.
    if (result === null || result.content === '') return;
    if (type === 1) record.specialties = result.content;
    else record.resume = result.content;
    this.notifyListeners();
  }

  async nameCertificationClick(): Promise<void> {
    if (this.certified) return;
    await this.page.router.open(AccountRoutes.realNameCertification, {});
    // The refresh also updates the page's editable flag. Only the certification result is copied
    // from the fresh record, because taking all of it would discard edits not yet saved.
    const fresh = await this.basicInformationViewModel.refreshShortInfo();
    if (fresh === null) return;
    this.doctorInfoEntity.identityAuthResult = fresh.identityAuthResult;
    this.notifyListeners();
  }

  async signClick(): Promise<void> {
    await this.page.router.open(HostRoutes.electronicSignature, {});
    const fresh = await this.basicInformationViewModel.refreshShortInfo();
    if (fresh === null) return;
    // Only the address is taken over, again to keep unsaved edits. The row's text is not set here;
    // it follows from the next approval record.
    this.doctorInfoEntity.signUrl = fresh.signUrl;
    this.notifyListeners();
  }

  /** The CA switch; the approval record follows without being awaited. */
  async requestCaisEnabled(): Promise<void> {
    const reply = await this.latest('ca-switch', queryModulesSwitch());
    // A newer read has taken over, so this answer is dropped and must not overwrite its state.
    if (reply === STALE) return;
    if (!reply.ok) return this.page.toast(reply.text);
    this.doctorConfigInfo = reply.data;
    // Started only after the switch is stored, because `dealDoctorCaInfo` reads both.
    void this.requestDoctorCaInfo();
  }

  async requestDoctorCaInfo(): Promise<void> {
    const reply = await this.latest('ca-info', queryApproveInfo());
    if (reply === STALE) return;
    if (!reply.ok) return this.page.toast(reply.text);
    this.authInfo = reply.data;
    this.dealDoctorCaInfo();
    this.notifyListeners();
  }

  dealDoctorCaInfo(): void {
    const state = caStatusOf(this.doctorConfigInfo, this.authInfo);
    // This goes into the shared record and so also decides whether name, sex and birthday can be
    // edited. For example, identityAuth 1 with the switch on, caAuth 1, a signature address and
    // caAgreement 0 gives certified, "已上传、已认证" and "待签署".
    this.doctorInfoEntity.identityAuthResult = state.identityAuthResult;
    this.signStatusText = state.signStatusText;
    if (state.agreementStatusText !== null) this.agreementStatusText = state.agreementStatusText;
  }

  /** Whether the CA agreement row shows. */
  get caRowVisible(): boolean {
    return this.doctorConfigInfo?.enableCAAuth === true;
  }

  /** The CA agreement row: the signature first, then the signed agreement or the silent signing. */
  async authClick(): Promise<void> {
    const config = this.doctorConfigInfo;
    const auth = this.authInfo;
    if (config?.enableCAAuth !== true) return;
    // Without a CA-certified signature there is nothing to agree to yet, so the tap leads to the
    // signature page instead.
    if (auth?.caAuth !== 1) return this.signClick();
    if (auth.caAgreement === 1) {
      const address = webViewAddress(auth.silentProtocolUrl);
      // The agreement is signed but has no usable address, so the user gets a toast and no web
      // view opens.
      if (address === null) return this.page.toast(PERSONAL_INFO_TEXTS.noAgreement);
      return this.openAgreement(address);
    }
    return this.applySilentCaAuth();
  }

  async applySilentCaAuth(): Promise<void> {
    // The bare name is the imported request, not this method; the method is reached only through
    // `this`.
    const reply = await this.once('silent-ca', applySilentCaAuth, {
      repeatable: true,
    });
    if (typeof reply !== 'object') return;
    if (!reply.ok) return this.page.toast(reply.text);
    const address = webViewAddress(reply.data);
    // A reply without a usable address ends here, with no web view opened.
    if (address !== null) return this.openAgreement(address);
  }

  private async openAgreement(address: string): Promise<void> {
    await this.page.router.open(HostRoutes.webView, { key_url: address });
  }
}

/** "yyyy-MM-dd" of the local day of `millis`. */
function localDate(millis: number): string {
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: new Date(1980, 0, 1) gives "1980-01-01". Local getters
  // match the picker's local dates; a UTC format would show the day before in zones ahead of UTC.
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function nonEmpty(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** Hides the soft keyboard: the focused field lets go. */
function blurFocus(): void {
  // The active element can be null or not an HTML element; the check covers both.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
