/*
 * Shows the editor for one drug line of a prescription request and hands its actions to a
 * `MedicationEditViewModel`. The request is checked before that model is built; without a usable
 * line the page pops itself and toasts. Otherwise the child widgets edit the model's line and note
 * directly, and the close, restore and save buttons call its methods. Keyboard inset, focus and
 * taps all feed the model's `showKeyboard` flag, and the save bar is rendered only while that flag
 * is false.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageContext, usePageController } from 'doctor_base/page';
import { useKeyboardInset } from 'doctor_base/screen_adapter';
import type { ContractArgs, ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { useNotifier } from 'platform/provider';
import { useEffect, useRef } from 'react';
import closeImage from '../../../images/close_black.svg';
import warnImage from '../../../images/edit_medicine_warn.svg';
import { DiseaseDiagnosisWidget } from '../../shared/views/diagnosis/disease-diagnosis-widget.tsx';
import styles from './medication-edit-page.module.css';
import { lineAt, MedicationEditViewModel } from './medication-edit-view-model.ts';
import { EditExplainWidget } from './widget/edit-explain-widget.tsx';
import { EditMedicineWidget } from './widget/edit-medicine-widget.tsx';

type Args = ContractArgs<typeof PharmacyRoutes.medicationEdit>;

/** The drug-line editor; a request without the line closes at once. */
export default function MedicationEditPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.medicationEdit>) {
  if (lineAt(args.prescriptionDetail, args.drugIndex ?? 0) === undefined) return <MissingLine />;
  return <MedicationEdit args={args} />;
}

function MissingLine() {
  const page = usePageContext();
  // Popping from an effect keeps navigation out of rendering. The toast waits until the pop has
  // resolved.
  useEffect(() => {
    void page.router.pop().then(() => page.toast('数据出错，请刷新重试'));
  }, [page]);
  return null;
}

const isTextField = (element: Element | null) =>
  element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && element.type === 'text');

/** The save bar follows the keyboard: up while the bottom inset is above 0, or a text field has the focus. */
function useKeyboardTracking(model: MedicationEditViewModel) {
  const inset = useKeyboardInset();
  const insetRef = useRef(inset);
  // Refreshed on each render, so a blur callback that runs a frame later reads the current inset
  // and not the one its closure was made with.
  insetRef.current = inset;
  useEffect(() => {
    // An inset of 300 sets the flag and 0 clears it. The cleanup cancels a frame still pending, so
    // a quick run of insets does not apply an outdated one.
    const frame = requestAnimationFrame(() => model.setShowKeyboard(!(inset <= 0)));
    return () => cancelAnimationFrame(frame);
  }, [inset, model]);
  // During a blur the next field does not have the focus yet. Waiting a frame lets a move from one
  // text field to another keep the bar hidden.
  const onBlur = () =>
    requestAnimationFrame(() => {
      if (!isTextField(document.activeElement)) model.setShowKeyboard(!(insetRef.current <= 0));
    });
  const textFieldOnTap = () => model.setShowKeyboard(true);
  return { onBlur, textFieldOnTap };
}

function MedicationEdit({ args }: { readonly args: Args }) {
  const model = usePageController(
    () =>
      new MedicationEditViewModel({
        aiAuditAssistance: args.aiAuditAssistance,
        canModifyIllnessOrDrug: args.canModifyIllnessOrDrug,
        canModifyIllnessOrDrugTips: args.canModifyIllnessOrDrugTips,
        prescriptionDetail: args.prescriptionDetail,
        drugIndex: args.drugIndex,
      }),
  );
  useNotifier(model.showKeyboard);
  const { onBlur, textFieldOnTap } = useKeyboardTracking(model);
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="修改用药"
          brightness="light"
          leading={
            <button type="button" aria-label="关闭" className={styles.close} onClick={() => model.exit()}>
              <img src={closeImage} alt="" />
            </button>
          }
        />
      }
      body={
        <div
          className={styles.page}
          onBlur={onBlur}
          onClick={(event) => {
            // Only a tap on the page's own background drops the focus; taps that land on a child
            // have another target.
            if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
        >
          {model.showsDraftBanner && (
            <div className={styles.banner} role="status">
              <img className={styles.warn} src={warnImage} alt="" />
              <span className={styles.bannerText}>存在历史草稿，点击可恢复继续修改</span>
              {/* biome-ignore lint/correctness/useHookAtTopLevel: a model method, not a hook */}
              <button type="button" className={styles.restore} onClick={() => model.useTemp()}>
                立即恢复
              </button>
            </div>
          )}
          <Sections model={model} drugIndex={args.drugIndex} textFieldOnTap={textFieldOnTap} />
          {!model.showKeyboard.value && (
            <div className={styles.saveBar}>
              <button type="button" className={styles.save} onClick={() => model.save()}>
                保存
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}

/** The diagnosis (when the line came with one), the line's rows and the change note. */
function Sections({
  model,
  drugIndex,
  textFieldOnTap,
}: {
  readonly model: MedicationEditViewModel;
  readonly drugIndex: number | null;
  readonly textFieldOnTap: () => void;
}) {
  const drug = model.editDrug;
  // Levels 1 and 2 make the diagnosis read-only. Level 3 leaves it editable, although it too hides
  // the draft banner.
  const lock = model.canModifyIllnessOrDrug;
  return (
    <div className={styles.scroll}>
      {model.isShowIllness() && (
        <DiseaseDiagnosisWidget
          prescriptionDetail={model.editDetail}
          drugIndex={drugIndex}
          suggestedIllnesses={model.adviseIllness}
          isIllnessError={
            model.aiAuditAssistance?.isIllnessError([drug.drugName, drug.name, drug.chemicalName]) ?? false
          }
          viewModel={model}
          canModify={lock !== 1 && lock !== 2}
          canModifyTips={model.canModifyIllnessOrDrugTips}
          onChanged={(text) => {
            // Goes through `model.editDrug` and not the `drug` captured above, since restoring a
            // draft puts another object there.
            model.editDrug.illness = text;
          }}
        />
      )}
      <EditMedicineWidget viewModel={model} onTextFieldTap={textFieldOnTap} />
      <EditExplainWidget
        viewModel={model}
        onTap={textFieldOnTap}
        onChanged={(text) => {
          model.tempSaveDoctorChangeExplain = text;
        }}
      />
    </div>
  );
}
