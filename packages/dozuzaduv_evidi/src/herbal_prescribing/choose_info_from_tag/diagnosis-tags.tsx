import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useTextInputFormatters } from 'platform/text_input';
import deleteImage from '../../../images/circle_gray_delete_icon.svg';
import styles from './diagnosis-tags.module.css';
import { DiagnosisTagsController } from './diagnosis-tags-controller.ts';

export { MAX_DIAGNOSES } from './diagnosis-tags-controller.ts';

/** The diagnosis tag picker's page (see its controller). */
export default function DiagnosisTags({ initial }: { initial: readonly string[] }) {
  const controller = usePageController(() => new DiagnosisTagsController(initial));
  const input = useTextInputFormatters<HTMLInputElement>({
    value: controller.text,
    onChange: (text) => controller.setText(text),
    formatters: controller.formatters,
  });
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="疾病诊断"
          leading={<KELVOUIBackButton onPressed={() => controller.leave()} />}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.inputRow}>
            <input
              {...input}
              className={styles.field}
              placeholder="请输入疾病诊断"
              enterKeyHint="done"
              onKeyDown={(event) => {
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) controller.add();
              }}
            />
            <button type="button" className={styles.add} onClick={() => controller.add()}>
              添加
            </button>
          </div>
          <ul className={styles.tags} aria-label="疾病诊断">
            {controller.titles.map((title, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the given entries may repeat
              <li key={index} className={styles.tag}>
                <span className={styles.tagText}>{title}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除${title}`}
                  onClick={() => controller.remove(index)}
                >
                  <img src={deleteImage} alt="" width={16} height={16} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
