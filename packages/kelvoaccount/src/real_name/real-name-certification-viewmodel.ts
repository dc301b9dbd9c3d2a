// `RealNameCertificationViewmodel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { FaceCertificationUtil } from 'face_certification';
import type { KELVOChannelListener } from 'kelvo_pageway_router';
import { Platform } from 'platform/device';
import type { BackDecision } from 'platform/page_container';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { AuthInfoEntity, AuthInfoIdentityCardInfo } from '../shared/records/auth-info-entity.ts';
import { ImgUtils } from '../shared/utils/img-utils.ts';
import type { KeyDownEvent } from '../shared/views/id-card-custom-keyboard.tsx';
import { IdCardKeyBoardViewModel } from '../shared/views/id-card-key-board-view-model.ts';
import { IdCardBackData, IdCardFrontData, isUploaded } from './id-card-data.ts';
import { devicePathOrNone, isDeviceFile } from './id-card-files.ts';
import { openMobileVerifyCodeDialog } from './mobile-verify-code-dialog.tsx';
import { getDoctorAuthInfo, holdDoctorAuthInfo, uploadIdCardImage } from './real-name-api.ts';
import { idNoError, mobileError, nameError, picturesError } from './real-name-checks.ts';
import { FACE_TEXTS, startFaceCertification } from './real-name-face.ts';
import './real-name-host-events.ts';

const UPLOAD_FAILED = '身份证上传失败';
const ID_LENGTH = 18;
const ID_KEYS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'X']);
const CLOSE_AFTER_SUCCESS_MS = 1000;

/** A stored picture address: none for "" and "{}", a relative path with the picture base. */
function storedPicture(address: string | undefined): string | undefined {
  if (address === undefined || address === '' || address === '{}') return undefined;
  return ImgUtils.getImgTargetUrl(address);
}

/**
 * The real-name certification's state: the form, the recogniser's results, the picture uploads,
 * the server's copy of the entered data and the submit road (three-factor sheet, face step).
 */
export class RealNameCertificationViewmodel extends PageController {
  /** False while a loading overlay of this model or the delete dialog shows. */
  overlayClosed = true;
  nameError = '';
  idNoError = '';
  mobileError = '';
  picError = '';
  headError = '';
  editable = true;
  authInfo: AuthInfoEntity | undefined;
  frontData = new IdCardFrontData();
  backData = new IdCardBackData();
  readonly nameController = new TextEditingController();
  readonly idNoController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /** The ID row's focus (the row disposes it) and the keypad's visibility. */
  readonly idNoFocus = new FocusNode();
  readonly keyboard = this.own(new IdCardKeyBoardViewModel());
  removeOcrListener: (() => void) | undefined;
  infoChanged = false;
  #closing = false;

  override onReady(): void {
    if (Platform.isAndroid) void FaceCertificationUtil.initSdk().catch(() => {});
    this.init();
    const follow = () => this.keyboard.setIdKeyBoardVisbile(this.idNoFocus.hasFocus);
    this.idNoFocus.addListener(follow);
    this.onDispose(() => {
      this.idNoFocus.removeListener(follow);
      for (const notifier of [this.nameController, this.idNoController, this.mobileController])
        notifier.dispose();
      this.removeOcrListener?.();
      this.removeOcrListener = undefined;
    });
    void this.requestDoctorAuthInfo();
  }

  override onBack(): BackDecision {
    if (this.overlayClosed) void this.onback();
    return 'handled';
  }

  /** Listens for the recogniser's results. */
  init(): void {
    this.removeOcrListener = this.page.channel.addEventListener('IdCardOrcResult', this.#onOcrResult);
  }

  /** The leaving step: saves what was entered, then closes the page, whatever the save gave. */
  async onback(): Promise<void> {
    try {
      await this.tempSaveDoctorAuthInfo();
    } finally {
      this.#closeOnce();
    }
  }

  closeLumelToast(): void {
    this.page.clearOverlays();
    this.overlayClosed = true;
  }

  clearSelectedPic(isFront: boolean): void {
    (isFront ? this.frontData : this.backData).setPicUrl(undefined);
    this.changed();
  }

  /** The delete dialog is up: the back key does nothing. */
  dialogShown(): void {
    this.overlayClosed = false;
  }

  onRecognitionFrontSuccess(data: IdCardFrontData): void {
    this.frontData = data;
    this.idNoController.text = data.idNo ?? '';
    this.nameController.text = data.name ?? '';
    this.infoChanged = true;
    void this.#onRecognitionSuccess(data, data.picUrl);
  }

  onRecognitionBackSuccess(data: IdCardBackData): void {
    this.backData = data;
    this.infoChanged = true;
    void this.#onRecognitionSuccess(data, data.picUrl);
  }

  /** The prefill: the server's record fills the form. */
  async requestDoctorAuthInfo(): Promise<AuthInfoEntity | undefined> {
    this.#showLoading();
    const reply = await this.latest('prefill', getDoctorAuthInfo());
    if (reply === STALE) return undefined;
    this.closeLumelToast();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return undefined;
    }
    this.authInfo = reply.data;
    this.#dealDoctorAuthInfoEntity(reply.data);
    this.changed();
    return this.authInfo;
  }

  /** The temporary save: sends the entered data when the name or ID number changed. */
  async tempSaveDoctorAuthInfo(): Promise<boolean> {
    await this.#checkPicUpload();
    const idNo = this.idNoController.text;
    const name = this.nameController.text;
    const { frontData: front, backData: back } = this;
    const entity = new AuthInfoEntity({
      idCardFacePhoto: isUploaded(front.picUrl) ? front.picUrl : undefined,
      idCardNationalPhoto: isUploaded(back.picUrl) ? back.picUrl : undefined,
      identityCardInfo: new AuthInfoIdentityCardInfo({
        idNo,
        name,
        nation: front.nation,
        address: front.address,
        birthday: front.birthday,
        sex: front.sex,
        issueDate: back.issueDate,
        expirationDate: back.expirationDate,
        issuingAuthority: back.issuingAuthority,
      }),
      mobile: this.mobileController.text.trim(),
    });
    if (!this.infoChanged) {
      const held = this.authInfo?.identityCardInfo;
      this.infoChanged = idNo !== (held?.idNo ?? '') || name !== (held?.name ?? '');
    }
    if (!this.infoChanged) return true;
    this.#showLoading();
    const reply = await holdDoctorAuthInfo(entity);
    this.closeLumelToast();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    this.frontData.name = name;
    this.frontData.idNo = idNo;
    this.authInfo = entity;
    this.infoChanged = false;
    return true;
  }

  /** "提交认证": the checks, then the road (sheet, uploads, hold, face step, query); ignored while one runs. */
  async submit(): Promise<void> {
    await this.once(
      'submit',
      async () => {
        await this.#submitRoad();
        return true;
      },
      { repeatable: true, loading: false },
    );
  }

  /** A key of the ID keypad: "del" removes the last character, others append up to 18. */
  onKeyDown(event: KeyDownEvent): void {
    const text = this.idNoController.text;
    if (event.key === 'del') {
      this.idNoController.text = text.slice(0, -1);
    } else if (ID_KEYS.has(event.key)) {
      if (text.length >= ID_LENGTH) return;
      this.idNoController.text = text + event.key;
    } else return;
    const end = this.idNoController.text.length;
    this.idNoController.selection = { start: end, end };
    this.idNoFocus.notifyListeners();
  }

  /** A tap on the ID row: the keypad opens through the focus, only while the form is editable. */
  tapIdRow(): void {
    if (this.editable) this.idNoFocus.requestFocus();
  }

  async #submitRoad(): Promise<void> {
    this.headError = '';
    this.nameError = nameError(this.nameController.text);
    this.idNoError = idNoError(this.idNoController.text);
    this.mobileError = mobileError(this.mobileController.text);
    this.picError = picturesError(this.frontData.picUrl, this.backData.picUrl);
    this.changed();
    const first = [this.picError, this.nameError, this.idNoError, this.mobileError].find((e) => e !== '');
    if (first !== undefined) {
      this.page.toast(first);
      return;
    }
    const verified = await openMobileVerifyCodeDialog(this.page.stack, {
      phone: this.mobileController.text.trim(),
      name: this.nameController.text,
      idCardNo: this.idNoController.text,
    });
    if (!verified) return;
    if (!(await this.#checkPicUpload())) return;
    if (this.nameError === '' && this.idNoError === '' && this.picError === '') {
      if (!(await this.tempSaveDoctorAuthInfo())) return;
    }
    this.#showLoading();
    const outcome = await startFaceCertification(
      this.page,
      this.nameController.text,
      this.idNoController.text,
    );
    // The face step closes every overlay before it ends.
    this.overlayClosed = true;
    if (outcome === null) return;
    if (outcome.headError !== undefined) this.headError = outcome.headError;
    if (!outcome.passed) {
      this.changed();
      return;
    }
    this.page.toast(FACE_TEXTS.success);
    this.page.channel.sendEvent('realNameSuccess', {}).catch(() => {});
    this.later(CLOSE_AFTER_SUCCESS_MS, () => this.#closeOnce());
  }

  #onOcrResult: KELVOChannelListener = (_method, args) => {
    if (args === null || !('isFront' in args)) return;
    try {
      if (args.isFront === true) {
        const data = IdCardFrontData.fromJson(args);
        data.idNo = data.idNo?.toUpperCase();
        data.setPicUrl(devicePathOrNone(data.picUrl));
        this.onRecognitionFrontSuccess(data);
      } else {
        const data = IdCardBackData.fromJson(args);
        data.setPicUrl(devicePathOrNone(data.picUrl));
        this.onRecognitionBackSuccess(data);
      }
    } catch {
      // The reader's message may quote a card value: only the fact is printed.
      console.log('IdCardOrcResult: unreadable card data');
    }
  };

  /** Takes a captured picture: uploads it and, once uploaded, saves the form. */
  async #onRecognitionSuccess(
    side: IdCardFrontData | IdCardBackData,
    path: string | undefined,
  ): Promise<void> {
    if (!path || !(await isDeviceFile(path))) {
      side.setPicUrl(undefined);
      this.changed();
      return;
    }
    this.changed();
    this.#showLoading();
    const url = await uploadIdCardImage(path);
    side.setPicUrl(url ?? path);
    if (url !== null) await this.tempSaveDoctorAuthInfo();
    this.closeLumelToast();
    this.changed();
  }

  /** Uploads the pictures not uploaded yet; false (after its toast) when one fails. */
  async #checkPicUpload(): Promise<boolean> {
    for (const side of [this.frontData, this.backData]) {
      const picture = side.picUrl;
      if (!picture || isUploaded(picture)) continue;
      this.#showLoading();
      const url = await uploadIdCardImage(picture);
      if (url === null) {
        this.closeLumelToast();
        this.page.toast(UPLOAD_FAILED);
        return false;
      }
      side.setPicUrl(url);
    }
    return true;
  }

  #dealDoctorAuthInfoEntity(info: AuthInfoEntity): void {
    const card = info.identityCardInfo;
    this.frontData = new IdCardFrontData({
      name: card?.name,
      idNo: card?.idNo,
      sex: card?.sex,
      birthday: card?.birthday,
      address: card?.address,
      nation: card?.nation,
      picUrl: storedPicture(info.idCardFacePhoto),
    });
    this.backData = new IdCardBackData({
      expirationDate: card?.expirationDate,
      issueDate: card?.issueDate,
      issuingAuthority: card?.issuingAuthority,
      picUrl: storedPicture(info.idCardNationalPhoto),
    });
    this.nameController.text = this.frontData.name ?? '';
    this.idNoController.text = this.frontData.idNo ?? '';
    this.mobileController.text = info.mobile ?? '';
    this.editable = info.signThreeFactorsSwitch === 1;
  }

  #showLoading(): void {
    this.page.loading();
    this.overlayClosed = false;
  }

  #closeOnce(): void {
    if (this.#closing) return;
    this.#closing = true;
    this.page.close();
  }
}
