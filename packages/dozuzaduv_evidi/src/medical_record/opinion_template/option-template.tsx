/*
 * Draws one tab of the handling-opinion template page as a list of cards, with a bar for adding a
 * template on the custom tab. The page's shared controller supplies the tab's model, and taps go
 * back to that controller, which opens the editor or asks before deleting or choosing. The list,
 * its loading flag and its refresh controller live in the model, so the component keeps no state
 * and a tab's list outlives its drawing.
 */
import { useSharedController } from 'doctor_base/page';
import { LumelSmartRefresh } from 'lumel_ui';
import emptyImage from '../../../images/patient_health_data_tmpty.svg';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';
import { modeOf, type OpinionTemplateController, OpinionTemplates } from './opinion-template-controller.ts';
import styles from './option-template.module.css';
import type { OptionTemplateModel } from './option-template-model.ts';

export interface OptionTemplateProps {
  /** 0 the default templates, 1 the doctor's own. */
  readonly templateType: number;
}

interface RowProps {
  readonly controller: OpinionTemplateController;
  readonly tab: OptionTemplateModel;
  readonly template: MedicalRecordOptionTemplateData;
  /**
   * Must be the position in `tab.list` itself: after a delete the model drops the row at this
   * index and does not look for the id. An index from a sorted or filtered copy would remove the
   * wrong card.
   */
  readonly index: number;
}

/** One template's card: a tap opens its editor; "删除" on the custom tab, and "选择". */
function TemplateRow({ controller, tab, template, index }: RowProps) {
  // The mode follows the template's own type and not the tab, so a template without a type opens
  // read-only even on the custom tab.
  const open = () => void controller.openEditor(tab, modeOf(template), template);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={template.templateTitle ?? ''}
      className={styles.card}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.title}>{template.templateTitle ?? ''}</span>
      </div>
      <p className={styles.text}>{template.templateValue ?? ''}</p>
      <div className={styles.buttons}>
        {tab.templateType !== 0 && (
          <button
            type="button"
            className={`${styles.button} ${styles.delete}`}
            onClick={(event) => {
              // Without this the click would bubble up to the card and open the editor along with
              // the confirmation.
              event.stopPropagation();
              controller.remove(tab, template, index);
            }}
          >
            删除
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.select}`}
          onClick={(event) => {
            // Keeps the card's click handler from opening the editor as well.
            event.stopPropagation();
            controller.choose(template);
          }}
        >
          选择
        </button>
      </div>
    </div>
  );
}

/** One tab: its templates on a pull-down list, and on the custom tab the "新建自定义模板" bar. */
export function OptionTemplate({ templateType }: OptionTemplateProps) {
  const controller = useSharedController(OpinionTemplates);
  const tab = controller.tab(templateType);
  // Tests against 0 just as `controller.tab` does, so the bar and the list agree for any number: a
  // type of 5 would give the custom list with its bar.
  const isCustom = templateType !== 0;
  // Used only while the list has no rows. During a request it is a blank, so the "nothing here"
  // text does not show before the first reply; a list that has rows stays visible while it is
  // asked for again.
  const empty = tab.loading ? (
    <div className={styles.blank} />
  ) : (
    <div className={styles.empty}>
      <img src={emptyImage} alt="" width={200} height={200} />
      <p className={styles.emptyText}>{isCustom ? '还没有设置自定义模板' : '没有默认模板'}</p>
    </div>
  );
  // A load replaces the whole list, so there is no pull-up for further rows. The model ends the
  // pull-down itself through the refresh controller, after a failed reply too.
  return (
    <>
      <div className={styles.list}>
        <LumelSmartRefresh
          controller={tab.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => tab.requestOptionTemplate()}
        >
          {tab.list.length === 0
            ? empty
            : tab.list.map((template, index) => (
                <TemplateRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack an id
                  key={`${template.templateId ?? 'none'}-${index}`}
                  controller={controller}
                  tab={tab}
                  template={template}
                  index={index}
                />
              ))}
        </LumelSmartRefresh>
      </div>
      {isCustom && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.create} onClick={() => controller.create(tab)}>
            新建自定义模板
          </button>
        </div>
      )}
    </>
  );
}
