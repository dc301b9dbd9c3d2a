/*
 * Draws one tab of the template page as a pull-down list of cards that open the editor. The tab's
 * model holds the list and notifies this component after a load or a delete. A save in the editor
 * comes back as its pop result and reloads the list, while a delete only drops the row from the
 * held one. A chosen text goes up through a callback once its dialog is confirmed.
 */
import { usePageModel } from 'doctor_base/view_state';
import { LumelSmartRefresh, LumelToast } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import emptyImage from '../../../../images/patient_health_data_tmpty.svg';
import { showConfirmDialog } from '../../../views/confirm-dialog.tsx';
import { openOptionTemplateDetail, type TemplateMode } from './medical-record-option-template-detail.tsx';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';
import styles from './option-template.module.css';
import { MAX_CUSTOM_TEMPLATES, OptionTemplateModel } from './option-template-model.ts';

export interface OptionTemplateProps {
  /** 0 the default templates, 1 the doctor's own. */
  readonly templateType: number;
  /** The stack the editor opens on. */
  readonly stack: LocalStack;
  /** Pops the template page with the chosen text. */
  readonly onChoose: (value: string) => void;
}

/** The mode a template's editor opens in: its own type; any other value than 0 and 1 read-only. */
const modeOf = (template: MedicalRecordOptionTemplateData): TemplateMode =>
  template.templateType === 1 ? 1 : 0;

/** One tab: its templates on a pull-down list, and on the custom tab the "新建自定义模板" bar. */
export function OptionTemplate({ templateType, stack, onChoose }: OptionTemplateProps) {
  // The second function starts the first load. The model's loading flag is true from the start, so
  // a blank is drawn until the reply.
  const model = usePageModel(
    () => new OptionTemplateModel(templateType),
    (m) => void m.requestOptionTemplate(),
  );
  // The model replaces its list without React state, so the redraw depends on its notifyListeners
  // call reaching this subscription.
  useNotifier(model);
  const isCustom = templateType !== 0;

  const openEditor = async (mode: TemplateMode, template?: MedicalRecordOptionTemplateData) => {
    const result = await openOptionTemplateDetail(stack, mode, template);
    // The editor gives this result only after a successful save; leaving it in another way costs
    // no request.
    if (result?.refresh === true) await model.requestOptionTemplate();
  };
  const create = () => {
    // Counts the rows held by this tab: with 19 the editor still opens, with 20 only the message
    // shows.
    if (model.list.length >= MAX_CUSTOM_TEMPLATES) {
      LumelToast.showText('已超过上限');
      return;
    }
    void openEditor(2);
  };
  const choose = (template: MedicalRecordOptionTemplateData) =>
    showConfirmDialog({
      title: '选择处理意见模板',
      text: '选择处理意见模板后，已填写的信息将被清除，确定更换？',
      // A template without text is passed on as an empty string, which
      // openMedicalRecordOpinionTemplate still returns as a choice; only a value that is not a
      // string becomes null there.
      onConfirm: () => onChoose(template.templateValue ?? ''),
    });
  const remove = (template: MedicalRecordOptionTemplateData, index: number) =>
    showConfirmDialog({
      text: '是否确定删除模板？',
      // The id tells the server which template to delete; the index tells the model which row to
      // drop afterwards.
      onConfirm: () => void model.requestOptionTemplateDelete(template.templateId ?? 0, index),
    });

  const _getListViewRow = (template: MedicalRecordOptionTemplateData, index: number) => (
    <div
      key={`${template.templateId ?? 'none'}-${index}`}
      role="button"
      tabIndex={0}
      aria-label={template.templateTitle ?? ''}
      className={styles.card}
      onClick={() => void openEditor(modeOf(template), template)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void openEditor(modeOf(template), template);
      }}
    >
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.title}>{template.templateTitle ?? ''}</span>
      </div>
      <p className={styles.text}>{template.templateValue ?? ''}</p>
      <div className={styles.buttons}>
        {isCustom && (
          <button
            type="button"
            className={`${styles.button} ${styles.delete}`}
            onClick={(event) => {
              // Keeps the click from also reaching the card, which would open the editor along
              // with the dialog.
              event.stopPropagation();
              remove(template, index);
            }}
          >
            删除
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.select}`}
          onClick={(event) => {
            event.stopPropagation();
            choose(template);
          }}
        >
          选择
        </button>
      </div>
    </div>
  );

  // Used only when the list has no rows, so rows already shown stay during a reload. The blank
  // avoids claiming that there are no templates before the reply is in.
  const empty = model.loading ? (
    <div className={styles.blank} />
  ) : (
    <div className={styles.empty}>
      <img src={emptyImage} alt="" width={200} height={200} />
      <p className={styles.emptyText}>{isCustom ? '还没有设置自定义模板' : '没有默认模板'}</p>
    </div>
  );
  return (
    <>
      <div className={styles.list}>
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => model.requestOptionTemplate()}
        >
          {model.list.length === 0 ? empty : model.list.map(_getListViewRow)}
        </LumelSmartRefresh>
      </div>
      {isCustom && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.create} onClick={create}>
            新建自定义模板
          </button>
        </div>
      )}
    </>
  );
}
