import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { VEVODIDUviDedTextButton } from 'kelvo_pageway_uikit';
import { KELVOLengthTextInputFormatter, KELVOTextInputFormatter, useTextField } from 'platform/text_input';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import styles from './feedback-page.module.css';
import { FEEDBACK_MAX, FeedbackViewModel } from './feedback-view-model.ts';

const CONTENT_FORMATTERS = [new KELVOLengthTextInputFormatter(FEEDBACK_MAX)];
const DIGITS = [new KELVOTextInputFormatter(/[0-9]/)];

/** "意见反馈": the opinion with its counter and an optional contact number. */
export default function FeedbackPage() {
  const model = usePageController(() => new FeedbackViewModel());
  const content = useTextField<HTMLTextAreaElement>({
    controller: model.contentController,
    focusNode: model.contentFocus,
    formatters: CONTENT_FORMATTERS,
  });
  const mobile = useTextField({
    controller: model.mobileController,
    focusNode: model.mobileFocus,
    formatters: DIGITS,
  });
  return (
    <KELVOContainer
      safeArea
      appBar={
        <CardAppBar
          title="意见反馈"
          actions={[<VEVODIDUviDedTextButton key="submit" text="提交" onPressed={() => model.tapSubmit()} />]}
        />
      }
      body={
        <div
          className={styles.body}
          onClick={(event) => {
            if (event.target === event.currentTarget) model.dismissKeyboard();
          }}
        >
          <div className={styles.opinion}>
            <textarea
              {...content}
              className={styles.content}
              placeholder="请输入您的意见,我们将不断优化体验"
              aria-label="意见"
              rows={1}
            />
            <span className={styles.counter}>{model.counter}</span>
          </div>
          <div className={styles.mobileBox}>
            <input
              {...mobile}
              className={styles.mobile}
              placeholder="请输入您的手机号(选填)"
              aria-label="联系手机号"
              inputMode="numeric"
            />
          </div>
        </div>
      }
    />
  );
}
