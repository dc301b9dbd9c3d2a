import { type PageContext, usePageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelDialog, LumelDialogButton, LumelDialogButtonStyle } from 'lumel_ui';
import { KELVOLengthTextInputFormatter, KELVOTextInputFormatter, useTextField } from 'platform/text_input';
import clearIcon from './images/icon_price_clear.svg';
import clearPressIcon from './images/icon_price_clear_press.svg';
import lessIcon from './images/icon_price_less.svg';
import moreIcon from './images/icon_price_more.svg';
import styles from './service-fee-page.module.css';
import { SERVICE_FEE_TEXTS, ServiceFeeViewModel } from './service-fee-view-model.ts';

export const SERVICE_FEE_NOTES = [
  ' 1. 修改价格后自患者下次发起问诊时生效；',
  ' 2. 设置付费咨询后，患者付费后才能发起问诊；',
  ' 3. 单次问诊服务有效期为24小时，或在给出完善的医嘱后由医生主动结束咨询；',
  ' 4. 医生主动向患者发送消息时，患者无需付费。',
  ' 5.问诊服务建议价格参考范围：',
  '住院医师0-50元；主治医师10-100元；副主任医师30-200元；主任医师50-300元',
].join('\n');

const _digits = new KELVOTextInputFormatter(/[0-9]/);

/** Asks whether to save the changed price: "保存" saves, "不保存" leaves; each closes the dialog first. */
function askSave(page: PageContext, onSave: () => void, onDiscard: () => void): void {
  page.dialog(
    <LumelDialog
      contentText={SERVICE_FEE_TEXTS.askSave}
      actions={[
        <LumelDialogButton
          key="save"
          text="保存"
          onPressed={() => {
            page.clearOverlays();
            onSave();
          }}
        />,
        <LumelDialogButton
          key="discard"
          text="不保存"
          buttonStyle={LumelDialogButtonStyle.cancelButtonStyle}
          onPressed={() => {
            page.clearOverlays();
            onDiscard();
          }}
        />,
      ]}
    />,
    { clickClose: false },
  );
}

function PriceField({ model }: { model: ServiceFeeViewModel }) {
  const formatters = [_digits, new KELVOLengthTextInputFormatter(String(model.maxPrice).length)];
  const field = useTextField({ controller: model.controller, focusNode: model.focusNode, formatters });
  return (
    <input
      {...field}
      aria-label="当前图文问诊价格"
      className={styles.field}
      inputMode="numeric"
      placeholder={`请输入0~${model.maxPrice}间的整数`}
      onClick={() => TrackerEventUtils.click('kelvodoc-click-index-im-SetFee-CustomSettings')}
    />
  );
}

function _inputWidget(model: ServiceFeeViewModel) {
  const press = (pressed: boolean) => model.setPressState(pressed);
  return (
    <div className={styles.input}>
      <div className={styles.label}>当前图文问诊价格</div>
      <div className={styles.inputRow}>
        <PriceField model={model} />
        <button
          type="button"
          aria-label="清除价格"
          className={styles.clear}
          onPointerDown={() => press(true)}
          onPointerUp={() => press(false)}
          onPointerCancel={() => press(false)}
          onClick={() => {
            model.clearPrice(model.controller);
            model.openKeyboard(model.focusNode);
          }}
        >
          <img src={model.isPressed ? clearPressIcon : clearIcon} alt="" width={20} height={20} />
        </button>
        <span className={styles.unit}>元/每次</span>
      </div>
    </div>
  );
}

function _ItemPriceWidget(model: ServiceFeeViewModel, amount: string, index: number) {
  const selected = model.selectIndex === index;
  return (
    <button
      key={amount}
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      onClick={() => {
        model.itemClick(amount, index, model.controller);
        model.focusNode.unfocus();
      }}
    >
      <span className={styles.tileAmount}>{amount}</span>
      <span className={styles.tileUnit}>元/次</span>
    </button>
  );
}

function _priceWidget(model: ServiceFeeViewModel) {
  return (
    <div className={styles.quick}>
      <div className={styles.label}>快速选择</div>
      <div className={styles.grid}>
        {model.getPriceList().map((amount, index) => _ItemPriceWidget(model, amount, index))}
      </div>
      <button type="button" className={styles.toggle} onClick={() => model.toggleShowAll()}>
        全部面额
        <img src={model.showAll ? lessIcon : moreIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

function FeeBody({ model }: { model: ServiceFeeViewModel }) {
  return (
    // A tap outside the controls takes the focus from the field (the keyboard goes).
    <div
      className={styles.body}
      onClick={(event) => {
        if (event.target === event.currentTarget) model.focusNode.unfocus();
      }}
    >
      {_inputWidget(model)}
      {_priceWidget(model)}
      <div className={styles.notesHead}>说明</div>
      <div className={styles.notes}>{SERVICE_FEE_NOTES}</div>
    </div>
  );
}

/** The consultation fee: the general price, or the price of the patient "key_patient_id". */
export default function ServiceFeePage({ args }: ContractPageProps<typeof AccountRoutes.serviceFee>) {
  const model = usePageController(() => new ServiceFeeViewModel(args.patientId));
  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText={model.forPatient ? '设置单人服务费' : '设置问诊服务费'}
          backgroundColor="var(--kelvo-surface-card)"
          brightness="light"
          leading={
            <button
              type="button"
              className={styles.barText}
              onClick={() => {
                TrackerEventUtils.click('kelvodoc-click-index-im-SetFee-return');
                model.focusNode.unfocus();
                model.exit(model.controller.text, (onSave, onDiscard) =>
                  askSave(model.page, onSave, onDiscard),
                );
              }}
            >
              退出
            </button>
          }
          actions={[
            <button
              key="save"
              type="button"
              className={styles.barText}
              onClick={() => {
                TrackerEventUtils.click('kelvodoc-click-index-im-SetFee-save');
                void model.save(model.controller.text);
              }}
            >
              保存
            </button>,
          ]}
        />
      }
      body={<FeeBody model={model} />}
    />
  );
}
