import { useKeyboardInset } from 'doctor_base/popups';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { useFocusNode, useTextEditingController } from 'platform/text_input';
import { type MouseEvent, type RefObject, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import checked from '../../../images/radio_circle_checked.svg?no-inline';
import unchecked from '../../../images/radio_circle_unchecked.svg?no-inline';
import type { PreAssessDetailViewModel } from './pre-assess-detail-view-model.ts';
import { PreAssessTextBox } from './pre-assess-text-box.tsx';
import styles from './pre-assess-un-pass-modal-widget.module.css';

/** How long after an edit or a caret move the list scrolls the focused box up. */
const SCROLL_DELAY_MS = 100;
/** The reason box sits this far above the list's end (the heading and the advice box below it). */
const REASON_ABOVE_END = 150;

/**
 * `_adjustScrollOffset`: 100 ms after a change of either box (text or caret), the list scrolls so
 * that the focused box stands above the keyboard. Listeners and timers end with the sheet.
 */
function useAdjustScrollOffset(
  list: RefObject<HTMLDivElement | null>,
  boxes: { reason: ReturnType<typeof useBox>; advise: ReturnType<typeof useBox> },
): void {
  const { reason, advise } = boxes;
  useLayoutEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const scrollTo = (element: HTMLElement, top: number) =>
      element.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    const adjust = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const element = list.current;
        if (!element) return;
        const end = element.scrollHeight - element.clientHeight;
        if (reason.focusNode.hasFocus) scrollTo(element, end - REASON_ABOVE_END);
        if (advise.focusNode.hasFocus) scrollTo(element, end);
      }, SCROLL_DELAY_MS);
      timers.add(timer);
    };
    reason.controller.addListener(adjust);
    advise.controller.addListener(adjust);
    return () => {
      reason.controller.removeListener(adjust);
      advise.controller.removeListener(adjust);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [list, reason, advise]);
}

/** A box's text controller and focus handle, made with the sheet and released with it. */
function useBox() {
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  return useRef({ controller, focusNode }).current;
}

/** A tap that no control takes closes the keyboard. */
function unfocusOnBareTap(event: MouseEvent, boxes: readonly ReturnType<typeof useBox>[]): void {
  const target = event.target as HTMLElement;
  if (target.closest('textarea, button, [role="radio"]')) return;
  for (const box of boxes) box.focusNode.unfocus();
}

/** The reject sheet: a reason from the questionnaire's options, a typed one when asked, and guidance. */
export function PreAssessUnPassModalWidget({ viewModel }: { readonly viewModel: PreAssessDetailViewModel }) {
  useNoKeyboardResize();
  const submit = viewModel.submitModel;
  const options = viewModel.detailModel.assessment.options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const reason = useBox();
  const advise = useBox();
  const list = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  useAdjustScrollOffset(list, { reason, advise });
  useEffect(() => {
    reason.controller.text = submit.rejectReason;
    advise.controller.text = submit.healthGuide;
  }, [reason, advise, submit]);
  const index = submit.optionsIndex;
  const showsReason = index !== null && options[index]?.isWithExtra === true;
  const choose = (position: number) => {
    submit.choose(position, options);
    redraw();
  };
  return (
    <div className={styles.sheet} onClick={(event) => unfocusOnBareTap(event, [reason, advise])}>
      <div ref={list} className={styles.list} data-reject-list="">
        <div className={styles.heading}>选择不通过原因</div>
        <div role="radiogroup" aria-label="选择不通过原因">
          {options.map((option, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
              key={position}
              type="button"
              role="radio"
              aria-checked={index === position}
              className={styles.option}
              onClick={() => choose(position)}
            >
              <img src={index === position ? checked : unchecked} alt="" width={16} height={16} />
              <span className={styles.optionText}>{option.option}</span>
            </button>
          ))}
        </div>
        {showsReason && (
          <PreAssessTextBox
            controller={reason.controller}
            focusNode={reason.focusNode}
            height={112}
            hint="请输入其他原因（必填）"
            onEdited={(text) => {
              submit.rejectReason = text;
            }}
          />
        )}
        <div className={styles.heading}>填写健康指导</div>
        <PreAssessTextBox
          controller={advise.controller}
          focusNode={advise.focusNode}
          height={112}
          hint="请输入健康指导（必填）"
          onEdited={(text) => {
            submit.healthGuide = text;
          }}
        />
        <div style={{ height: keyboard + 12 }} data-keyboard-blank="" />
      </div>
    </div>
  );
}
