/*
 * Lets the user type optional guidance and confirm a pass. Text goes from the decision record into
 * the box once, on opening, and from the box back into the record on each edit, so "确定" has
 * nothing left to collect and only closes the sheet and starts the pass.
 */
import { KELVOPopUpCloseButton, useCloseCurrentRoute, useKeyboardInset } from 'doctor_base/popups';
import { LMPlainButton } from 'lumel';
import { useFocusNode, useTextEditingController } from 'platform/text_input';
import { tokens } from 'platform/theme';
import { useEffect, useState } from 'react';
import type { PreAssessDetailViewModel } from './pre-assess-detail-view-model.ts';
import styles from './pre-assess-pass-modal-widget.module.css';
import { PreAssessTextBox } from './pre-assess-text-box.tsx';

/** The sheet's height above the keyboard. */
const SHEET_HEIGHT = 258;

/** "健康指导": optional guidance, then the pass; the sheet rises with the keyboard. */
export function PreAssessPassModalWidget({ viewModel }: { readonly viewModel: PreAssessDetailViewModel }) {
  const submit = viewModel.submitModel;
  // Kept from the first render: reading the live value in the effect below would make it a
  // dependency, and every edit would then run the effect again.
  const [initial] = useState(() => submit.healthGuide);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const keyboard = useKeyboardInset();
  const close = useCloseCurrentRoute();
  useEffect(() => {
    controller.text = initial;
    // Focus is requested 10 ms after mounting; what `later` returns serves as the effect's
    // cleanup.
    return viewModel.later(10, () => viewModel.requestFocus(focusNode));
  }, [viewModel, controller, focusNode, initial]);
  const confirm = () => {
    // Stops a second tap while the sheet is still closing.
    if (viewModel.submitting) return;
    close();
    void viewModel.pass();
  };
  return (
    <div
      role="dialog"
      aria-label="健康指导"
      className={styles.sheet}
      style={{ height: SHEET_HEIGHT + keyboard }}
    >
      <div className={styles.titleRow}>
        <KELVOPopUpCloseButton />
        <div className={styles.title}>健康指导</div>
        <LMPlainButton
          onPressed={confirm}
          text="确定"
          style={{ fontSize: 16, color: tokens.colorPrimary }}
          width={70}
          height={44}
        />
      </div>
      <div className={styles.body}>
        <PreAssessTextBox
          controller={controller}
          focusNode={focusNode}
          height={182}
          hint="请输入健康指导（选填）"
          onEdited={(text) => {
            submit.healthGuide = text;
          }}
        />
      </div>
    </div>
  );
}
