/*
 * Draws the dosage editor's body from a `ChineseDosageEditor`, which holds the request, the chips
 * and the note; the sections keep no copy of them. Rendering reads the controller's properties,
 * and taps go back to it directly or through the sheets of update-dosage-sheets.tsx, which write
 * their result to the same controller. The body takes the sheet context once and hands it to the
 * sections that open sheets. Apart from the note's counter, nothing here subscribes to the
 * controller, so a change such as the draft strip going away needs a new render from above.
 */
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import { KELVOScrollShadowWidget } from 'kelvo_shared/scroll_shadow';
import {
  FocusNode,
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  useControllerValue,
  useTextField,
} from 'platform/text_input';
import { type ReactNode, useState } from 'react';
import warnImage from '../../../images/edit_medicine_warn.svg';
import { changeNoteFilters } from '../utils/text-filters.ts';
import { DosageItemWidget } from '../views/dosage-item-widget.tsx';
import { LableWidget } from '../views/lable-widget.tsx';
import {
  type ChineseDosageEditor,
  chipsOf,
  LABEL_SECTIONS,
  type LabelSection,
} from './chinese-dosage-editor.ts';
import styles from './update-dosage-page.module.css';
import { type LabelChooser, showAddSheet, showDosePicker, showUsageSheet } from './update-dosage-sheets.tsx';

/**
 * Shared by the sections that open sheets; the change note opens none and takes the controller
 * alone.
 */
interface SectionProps {
  readonly controller: ChineseDosageEditor;
  /**
   * The sheets open on this context, and "确认" closes them through its `maybePop`.
   */
  readonly context: SheetContext;
}

/** The strip offering the stored draft of this request. */
function DraftStrip({ controller }: { readonly controller: ChineseDosageEditor }) {
  // The strip does not hide itself: it stays until the body renders again with `isShowHasTemp`
  // false.
  return (
    <div className={styles.banner} role="status">
      <img src={warnImage} alt="" width={16} height={16} />
      <span className={styles.bannerText}>存在历史草稿，点击可恢复继续修改</span>
      <button type="button" className={styles.restore} onClick={() => controller.restoreDraft()}>
        立即恢复
      </button>
    </div>
  );
}

/**
 * The editor's body: the draft strip while a draft is offered, the sections 证型, 病名, 用法用量 and
 * 修改说明 in a scrolling area, then "保存". `chooser` fills the label sections' add sheets.
 */
export function DosageEditorBody({
  controller,
  chooser,
}: {
  readonly controller: ChineseDosageEditor;
  /**
   * Called for each add sheet that `beginAdd` lets open. What it reports waits as pending until
   * "确认", unless it comes with `added` true, which closes the sheet and applies the text at once.
   */
  readonly chooser: LabelChooser;
}) {
  const context = useSheetContext();
  // A plain function that is called, not a component: used as `<labels />` it would be a new type
  // on each render, and React would remount both sections.
  const labels = (section: LabelSection) => (
    <LabelSectionWidget controller={controller} context={context} section={section} chooser={chooser} />
  );
  // The strip and the save bar stand outside the scrolling area, so they stay in view. `tapSave`
  // is passed as a bare function, so it has to work without a receiver at the call.
  return (
    <div className={styles.page}>
      {controller.isShowHasTemp && <DraftStrip controller={controller} />}
      <div className={styles.scroll}>
        <KELVOScrollShadowWidget
          child={
            <div className={styles.sections}>
              {labels(LABEL_SECTIONS.syndrome)}
              {labels(LABEL_SECTIONS.diseaseName)}
              <DosageSection controller={controller} context={context} />
              <UpdateDescSection controller={controller} />
            </div>
          }
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.saveBar}>
        <button type="button" className={styles.save} onClick={controller.tapSave}>
          保存
        </button>
      </div>
    </div>
  );
}

/** A section title: a red "∗", the title and an optional grey subtitle. */
function TitleWidget({ title, subtitle = '' }: { readonly title: string; readonly subtitle?: string }) {
  // The star is drawn for any title and checks nothing.
  return (
    <div className={styles.title}>
      <span className={styles.star}>∗</span>
      <span className={styles.titleText}>{title}</span>
      {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
    </div>
  );
}

/**
 * The button shows only "+", so `name` goes into its label to tell the two add boxes apart for a
 * screen reader.
 */
function AddWidget({ onTap, name }: { readonly onTap: () => void; readonly name: string }) {
  return (
    <button type="button" className={styles.add} aria-label={`添加${name}`} onClick={onTap}>
      +
    </button>
  );
}

/** The syndromes (证型) or disease names (病名): the field's chips and the add box. */
export function LabelSectionWidget({
  controller,
  context,
  section,
  chooser,
}: SectionProps & { readonly section: LabelSection; readonly chooser: LabelChooser }) {
  // The same label controller whose chips `showAddSheet` copies for the chooser, so the sheet
  // starts from what is shown here.
  const chips = controller.labelControllerOf(section);
  // The subtitle only states the limit; `updateDosageChooser` passes its own `maxCount` of 5, and
  // the two have to change together.
  return (
    <section className={styles.section} aria-label={section.title}>
      <TitleWidget title={section.title} subtitle="（最多可选5项）" />
      <div className={styles.chips}>
        <LableWidget
          labels={chipsOf(controller.request[section.field])}
          controller={chips}
          enabled={controller.labelsEditable}
          onDisabledTap={() => controller.disabledChipTap()}
        />
      </div>
      {controller.showsAdd && (
        <AddWidget onTap={() => showAddSheet(context, controller, section, chooser)} name={section.title} />
      )}
    </section>
  );
}

/** "用法用量": the dose, the way and the time of taking. */
export function DosageSection({ controller, context }: SectionProps) {
  // A function rather than a value, so that each run of a `valueBuilder` reads the dosage current
  // at that moment.
  const detail = () => controller.detail;
  const value = (text: ReactNode) => <span className={styles.value}>{text}</span>;
  // A missing number shows as 0. With 7, 1 and 2 the row reads "共7剂,每日1剂,每剂分2次服用"; without a
  // dosage all three are 0.
  const number = (n: number | undefined) => <span className={styles.number}>{n ?? 0}</span>;
  return (
    <section className={styles.section} aria-label="用法用量">
      <TitleWidget title="用法用量" />
      <div className={styles.dosageBox}>
        <DosageItemWidget
          title="用　　量"
          controller={controller.usageNumItemController}
          onTap={() => showDosePicker(context, controller)}
          valueBuilder={() =>
            value(
              <>
                共{number(detail()?.usageNum)}剂,每日{number(detail()?.usageFrequency)}剂,每剂分
                {number(detail()?.usagePerNum)}次服用
              </>,
            )
          }
        />
        <DosageItemWidget
          title="用药方式"
          controller={controller.usageWayItemController}
          onTap={() => showUsageSheet(context, controller, 'way')}
          valueBuilder={() => value(detail()?.usageWay ?? '')}
        />
        <DosageItemWidget
          title="用药时间"
          controller={controller.usageTimeItemController}
          onTap={() => showUsageSheet(context, controller, 'time')}
          valueBuilder={() => value(detail()?.usageTime ?? '')}
        />
      </div>
    </section>
  );
}

/** "修改说明": the quick replies and the typed note. */
export function UpdateDescSection({ controller }: { readonly controller: ChineseDosageEditor }) {
  // The note has two independent parts, the chosen chips in `descLabelController` and the typed
  // text in `descTextController`. The chips are enabled here whatever `labelsEditable` says for
  // the label sections.
  return (
    <section className={styles.section} aria-label="修改说明">
      <TitleWidget title="修改说明" />
      <div className={styles.chips}>
        <LableWidget
          labels={controller.model2LabelModel()}
          controller={controller.descLabelController}
          enabled
        />
      </div>
      <InputDescWidget controller={controller.descTextController} />
    </section>
  );
}

/**
 * Feeds both the length formatter and the counter, so the limit shown and the limit applied stay
 * equal.
 */
const MAX_DESC_LENGTH = 20;

/** The typed change note, at most 20 characters, with its live counter. */
function InputDescWidget({ controller }: { readonly controller: TextEditingController }) {
  // The lazy initial state keeps one node for the life of the field; a node made in the render
  // body would be replaced at each keystroke.
  const [focusNode] = useState(() => new FocusNode());
  // The length limit stands after the filters so that, in list order, it measures the filtered
  // text: if 2 of 22 characters are filtered out, the remaining 20 fit.
  const [formatters] = useState(() => [
    ...changeNoteFilters(),
    new KELVOLengthTextInputFormatter(MAX_DESC_LENGTH),
  ]);
  const field = useTextField({ controller, focusNode, formatters });
  // Renders this widget again when the text changes, which keeps the counter current even if the
  // section above does not render.
  const { text } = useControllerValue(controller);
  // `length` counts UTF-16 units, so a rare character such as 𠮷 adds 2 to the counter. The
  // attributes after the spread win over those from `useTextField`.
  return (
    <div className={styles.descBox}>
      <input
        {...field}
        type="text"
        className={styles.descField}
        placeholder="请输入修改说明"
        aria-label="修改说明"
      />
      <span className={styles.counter}>
        {text.length}/{MAX_DESC_LENGTH}
      </span>
    </div>
  );
}
