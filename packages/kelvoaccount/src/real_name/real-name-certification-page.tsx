/*
 * Draws the identity form from one controller: CardPictures and IdentityRows get it as `model` and
 * keep no state of their own. Taps go to the model or to the page actions, and a captured picture
 * comes back through the model's channel listener, not through the tap's callback. `editable`, set
 * from the server's record, decides whether error lines, hints and the submit button show. The ID
 * keypad has a notifier of its own, so the page follows it separately from the model.
 */
import { usePageController } from 'doctor_base/page';
import { ScreenAdapterConfig, useNoKeyboardResize } from 'doctor_base/screen_adapter';
import type { ContractPageProps } from 'kelvo_pageway_router';
import {
  _KELVOUIButtonWithText,
  KELVOUIBackButton,
  KELVOUITextInputFormatter,
  PremissionSafeDialogUtil,
  VEVODIDUvided,
} from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelInputListTile, RequiredMark } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { IdCardCustomKeyboard } from '../shared/views/id-card-custom-keyboard.tsx';
import { LumelInputListTileReadOnly } from '../shared/views/lumel-input-list-tile-read-only.tsx';
import { IdCardPic } from './id-card-pic.tsx';
import styles from './real-name-certification-page.module.css';
import { RealNameCertificationViewmodel } from './real-name-certification-viewmodel.ts';
import { captureSide, confirmDelete } from './real-name-page-actions.tsx';

/**
 * Looser than the submit check, so that half-typed names fit: a group after a dot may be empty.
 * "张·" fits here, yet `nameError` refuses it until another character follows the dot.
 */
const NAME_FILTER = [new KELVOUITextInputFormatter('[一-龥]{1,10}(·[一-龥]{0,10}){0,2}')];
/**
 * Both parts may be empty, so every prefix of a number fits while it is typed; 17 + 1 gives the
 * same limit of 18 as the model's `onKeyDown`. Completeness is left to `idNoError`.
 */
const ID_FILTER = [new KELVOUITextInputFormatter('[0-9]{0,17}[0-9,X]{0,1}')];

/** An error line: its text in red on a pale red band, while editable and not empty. */
function ErrorTip({ text, editable }: { text: string; editable: boolean }) {
  if (text === '' || !editable) return null;
  return <div className={styles.errorTip}>{text}</div>;
}

type Model = RealNameCertificationViewmodel;

/** The two picture slots, the picture error line and the hint line. */
function CardPictures({ model }: { model: Model }) {
  // Read afresh on each render: prefill and recognition replace these objects in the model, so a
  // kept reference would go stale.
  const { editable, frontData, backData } = model;
  const width = ScreenAdapterConfig.getScreenAdapterSize().width;
  // Sizes follow the screen width: at 375 a slot is 160.5 by 120.5, at 750 it is 320.5 by 240.5.
  // `onDelete` opens a dialog first; the picture goes when that is confirmed.
  const pic = (isFront: boolean) => (
    <IdCardPic
      address={(isFront ? frontData.picUrl : backData.picUrl) ?? ''}
      width={(width * 160) / 375 + 0.5}
      height={(width * 120) / 375 + 0.5}
      isFront={isFront}
      editable={editable}
      onCapture={() => captureSide(model, isFront)}
      onDelete={() => confirmDelete(model, isFront)}
    />
  );
  // The hint depends on the front picture alone: with just the back one taken, the autofill hint
  // stays.
  return (
    <>
      <div className={styles.sectionTitle}>
        <RequiredMark />
        <span>身份证照片</span>
      </div>
      <div className={styles.pictures}>
        {pic(true)}
        <span className={styles.flex} />
        {pic(false)}
        <span className={styles.pictureEnd} />
      </div>
      <div className={styles.gap16} />
      <ErrorTip text={model.picError} editable={editable} />
      {!editable ? null : (frontData.picUrl ?? '') !== '' ? (
        <div className={`${styles.hint} ${styles.hintCheck}`}>为尽快为您完成认证，请认真核对证件信息</div>
      ) : (
        <div className={styles.hint}>提示：上传身份证图片后会自动填充备份</div>
      )}
    </>
  );
}

/** The name, ID-number and mobile rows with their error lines. */
function IdentityRows({ model }: { model: Model }) {
  // The model sets the controllers and `frontData` together on prefill, on front recognition and
  // after a successful save. In between, typed text lives in the controllers, which the submit
  // checks read. The mobile comes from `authInfo` because the card data has none.
  const { editable, frontData } = model;
  return (
    <>
      <LumelInputListTile
        axis="horizontal"
        isRequired
        title="姓名"
        hint="请输入姓名"
        controller={model.nameController}
        text={frontData.name}
        readOnly={!editable}
        inputFormatters={NAME_FILTER}
      />
      <ErrorTip text={model.nameError} editable={editable} />
      <div className={styles.divider} />
      {LumelInputListTileReadOnly.horizon({
        controller: model.idNoController,
        displayOnly: !editable,
        focus: model.idNoFocus,
        // The tap asks for focus; the model's focus listener then shows the keypad.
        tapAction: () => model.tapIdRow(),
        initialText: frontData.idNo,
        inputFilters: ID_FILTER,
      })}
      <ErrorTip text={model.idNoError} editable={editable} />
      <LumelInputListTile
        axis="horizontal"
        isRequired
        title="手机号"
        hint="请输入手机号"
        controller={model.mobileController}
        text={model.authInfo?.mobile ?? ''}
        readOnly={!editable}
        keyboardType="tel"
      />
      <ErrorTip text={model.mobileError} editable={editable} />
    </>
  );
}

/** The real-name certification: the two ID-card pictures, name, ID number, mobile and "提交认证". */
export default function RealNameCertificationPage(
  _props: ContractPageProps<typeof AccountRoutes.realNameCertification>,
) {
  const model = usePageController(() => new RealNameCertificationViewmodel());
  // Focus changes alter the keypad's visibility without a `changed()` on the model, so this
  // subscription is what redraws the page for it.
  useNotifier(model.keyboard);
  useNoKeyboardResize();
  const { editable } = model;
  // The form checks run inside the permission callback, so no error line appears before it is
  // called. Repeated taps are dropped by the model's `once`.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void PremissionSafeDialogUtil.requestCameraAndPhoto(() => void model.submit());
  };
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="实名认证"
        leading={<KELVOUIBackButton onPressed={() => void model.onback()} />}
      />
      {/* A tap outside the rows loses the focus (the page frame's), hiding the keypad. */}
      <div className={styles.body}>
        {model.headError !== '' && editable ? <div className={styles.banner}>{model.headError}</div> : null}
        <CardPictures model={model} />
        <IdentityRows model={model} />
        {editable ? (
          <div className={styles.submit}>
            <_KELVOUIButtonWithText
              child="提交认证"
              color="var(--kelvo-color-primary)"
              pressColor="var(--kelvo-color-primary-pressed)"
              textColor="var(--kelvo-color-white)"
              onPressed={submit}
            />
          </div>
        ) : null}
      </div>
      {model.keyboard.visible ? (
        <div className={styles.keypad}>
          <IdCardCustomKeyboard onKeyDown={(event) => model.onKeyDown(event)} />
        </div>
      ) : null}
    </div>
  );
}
