/*
 * Shows the editor for one drug line and connects its widgets to the view model. The page first
 * checks that the line exists, then creates the model, which starts loading the option lists.
 * Edits are written straight into the model, and saving, closing and restoring a draft are calls
 * on it. The save bar is shown or hidden by the model's keyboard flag, which is fed by the
 * keyboard inset, by taps on text fields and by focus leaving them.
 */
import { KELVOContainer } from 'doctor_base';
import { useKeyboardInset } from 'doctor_base/screen_adapter';
import { debounceAsync } from 'doctor_base/utils';
import { usePageModel } from 'doctor_base/view_state';
import { type ArgumentsOf, KELVORouter, readPageArgument } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useEffect, useRef } from 'react';
import closeImage from '../../../../images/close_black.svg';
import warnImage from '../../../../images/edit_medicine_warn.svg';
import styles from './medication-edit-page.module.css';
import { MEDICATION_EDIT_ROUTE, type medicationEditArgs } from './medication-edit-route.ts';
import { lineAt, MedicationEditViewModel, readAdvice } from './medication-edit-view-model.ts';
import { DiseaseDiagnosisWidget } from './widget/disease-diagnosis-widget.tsx';
import { EditExplainWidget } from './widget/edit-explain-widget.tsx';
import { EditMedicineWidget } from './widget/edit-medicine-widget.tsx';

type Args = ArgumentsOf<typeof medicationEditArgs>;

/** The drug-line editor; a request without the line closes at once. */
export default function MedicationEditPage({ args }: { readonly args: Args }) {
  if (lineAt(args.prescriptionDetail, args.drugIndex ?? 0) === undefined) return <MissingLine />;
  return <MedicationEdit args={args} />;
}

function MissingLine() {
  useEffect(() => {
    // The toast waits for the pop to finish, so it appears after this page has been left.
    void KELVORouter.singleton.pop().then(() => LumelToast.showText('数据出错，请刷新重试'));
  }, []);
  return null;
}

/**
 * Inputs of other types, such as number or checkbox, do not count as text fields here.
 */
const isTextField = (element: Element | null) =>
  element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && element.type === 'text');

function MedicationEdit({ args }: { readonly args: Args }) {
  const model = usePageModel(
    () =>
      new MedicationEditViewModel({
        aiAuditAssistance: readPageArgument(MEDICATION_EDIT_ROUTE, 'aiAuditAssistance', () =>
          readAdvice(args.aiAuditAssistance),
        ),
        canModifyIllnessOrDrug: args.canModifyIllnessOrDrug,
        canModifyIllnessOrDrugTips: args.canModifyIllnessOrDrugTips,
        prescriptionDetail: args.prescriptionDetail,
        drugIndex: args.drugIndex,
      }),
    (m) => void m.drugOpts(),
  );
  useNotifier(model);
  // The keyboard flag is an observable separate from the model, so it needs its own subscription
  // for the save bar to follow it.
  useNotifier(model.showKeyboard);
  const saveRef = useRef<(() => void) | null>(null);
  // The debounced function is created once and kept in the ref. Creating it on every render would
  // give each render its own debounce, and quick taps could then save more than once.
  saveRef.current ??= debounceAsync(() => model.saveClick(), saveRef);

  // The save bar follows the keyboard: up while the bottom inset is above 0.
  const inset = useKeyboardInset();
  // The ref lets the delayed blur callback read the latest inset instead of the one from the
  // render that created it.
  const insetRef = useRef(inset);
  insetRef.current = inset;
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.setShowKeyboard(!(inset <= 0)));
    // Cancelling the pending frame keeps an outdated inset from being applied after a newer one.
    return () => cancelAnimationFrame(frame);
  }, [inset, model]);
  const onBlur = () =>
    requestAnimationFrame(() => {
      // During the blur event the next element is not focused yet, so the check waits one frame.
      // Moving from one text field to another leaves the flag alone; otherwise the flag follows
      // the inset, so an inset of 0 brings the save bar back.
      if (!isTextField(document.activeElement)) model.setShowKeyboard(!(insetRef.current <= 0));
    });
  // A tap hides the save bar at once, without waiting for the inset to change.
  const textFieldOnTap = () => model.setShowKeyboard(true);

  // Read again on each render, because restoring a draft replaces the model's line object.
  const drug = model.editDrug;
  const lock = model.canModifyIllnessOrDrug;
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
            // Only a click on the page's own background drops the focus; clicks that bubble up
            // from children have a different target.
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
          <div className={styles.scroll}>
            {model.isShowIllness() && (
              <DiseaseDiagnosisWidget
                prescriptionDetail={model.editDetail}
                drugIndex={args.drugIndex}
                suggestedIllnesses={model.adviseIllness}
                isIllnessError={
                  model.aiAuditAssistance?.isIllnessError([drug.drugName, drug.name, drug.chemicalName]) ??
                  false
                }
                viewModel={model}
                canModify={lock !== 1 && lock !== 2}
                canModifyTips={model.canModifyIllnessOrDrugTips}
                onChanged={(text) => {
                  // The line is looked up at the moment of the change, so after a restore the text
                  // goes into the restored line.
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
          {!model.showKeyboard.value && (
            <div className={styles.saveBar}>
              <button type="button" className={styles.save} onClick={() => saveRef.current?.()}>
                保存
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
