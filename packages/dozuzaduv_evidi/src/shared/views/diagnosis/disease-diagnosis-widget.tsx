import { type PageContext, usePageContext, usePageController } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import { Bubble } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import type { Listenable } from 'platform/provider';
import { argbTokens } from 'platform/theme';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import moreImage from '../../../../images/ic_more_disease.svg';
import { TextUtil } from '../../utils/text-util.ts';
import styles from './disease-diagnosis-widget.module.css';
import { popMeiTuanAddIllness } from './mei-tuan-add-illness-widget.tsx';
import { DiagnosisSectionController } from './offered-illnesses.ts';

const MAX_LENGTH = 30;
/** Pale orange fill and border of the AI's warning. */
const ILLNESS_ERROR_BUBBLE = {
  color: argbTokens['--kelvo-color-warning-fill'],
  border: { color: argbTokens['--kelvo-color-ai-hint-border'], width: 1 },
  borderRadius: 5,
};
/** Height of the tag area before "展开". */
export const COLLAPSED_TAG_HEIGHT = 112;

export interface DiseaseDiagnosisWidgetProps {
  prescriptionDetail: PrescriptionDetailModel | undefined;
  drugIndex?: number | null;
  suggestedIllnesses: readonly string[];
  isIllnessError: boolean;
  /** The editor's model: the text is read again from the request whenever it notifies. */
  viewModel?: Listenable;
  canModify: boolean;
  canModifyTips: string;
  onChanged: (text: string) => void;
}

function loadText(detail: PrescriptionDetailModel | undefined, drugIndex: number | null | undefined): string {
  if (drugIndex === undefined || drugIndex === null) return detail?.illness ?? '';
  return detail?.prescriptionDetails?.[drugIndex]?.illness ?? '';
}

/** Tags whose whole name is one part of the text. */
function standingTags(tags: readonly string[], text: string): number[] {
  const parts = text.split(',').filter((part) => part !== '');
  return tags.flatMap((tag, index) => (parts.includes(tag) ? [index] : []));
}

/** The text with the offered tags and which of them stand in it; every change of the text is reported. */
function useDiagnosisText(props: DiseaseDiagnosisWidgetProps, page: PageContext) {
  const { prescriptionDetail, drugIndex, viewModel } = props;
  const [text, setTextState] = useState(() => loadText(prescriptionDetail, drugIndex));
  const [tags, setTags] = useState<string[]>([]);
  const [selected, setSelected] = useState<number[]>([]);
  const textRef = useRef(text);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  // The text listener: reports the text and drops the tags that no longer stand in it.
  const setText = (next: string) => {
    if (next === textRef.current) return;
    textRef.current = next;
    setTextState(next);
    onChanged.current(next);
    setSelected((current) => current.filter((index) => next.includes(tags[index] ?? '\u0000')));
  };
  const setTextRef = useRef(setText);
  setTextRef.current = setText;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the section starts
  useLayoutEffect(() => {
    const reload = () => setTextRef.current(loadText(prescriptionDetail, drugIndex));
    viewModel?.addListener(reload);
    return () => viewModel?.removeListener(reload);
  }, []);

  // The offered names, loaded as the section starts, join the tags once they came.
  const offered = usePageController(
    () => new DiagnosisSectionController(props.suggestedIllnesses, prescriptionDetail?.id),
  ).offered.list;
  useEffect(() => {
    if (offered === null) return;
    setTags((current) => {
      const next = [...current, ...offered];
      setSelected(standingTags(next, textRef.current));
      return next;
    });
  }, [offered]);

  /** Appends the tag at `index` to the text, unless the text would pass 30 characters. */
  const updateIlls = (name: string, index: number) => {
    const current = textRef.current;
    const next = current === '' ? name : `${current},${name}`;
    if (next.length > MAX_LENGTH) {
      page.toast('最多可输入30个字');
      return;
    }
    setText(next);
    setSelected((list) => [...list, index]);
  };
  const updateIllsRef = useRef(updateIlls);
  updateIllsRef.current = updateIlls;

  /** A name from the search becomes a new tag, then goes into the text as a tapped tag does. */
  const addSearched = (name: string) =>
    setTags((current) => {
      const next = [...current, name];
      queueMicrotask(() => updateIllsRef.current(name, next.length - 1));
      return next;
    });

  return { text, textRef, tags, selected, setText, updateIlls, addSearched };
}

/** The read-only text with its counter, "添加" and "清除". */
function DiagnosisTextBox({
  text,
  onEdit,
  onAdd,
  onClear,
}: {
  text: string;
  onEdit: () => void;
  onAdd: () => void;
  onClear: () => void;
}) {
  const full = text.length >= MAX_LENGTH;
  return (
    <div className={styles.box}>
      <textarea
        className={styles.field}
        rows={2}
        value={text}
        readOnly
        aria-label="疾病诊断"
        placeholder="请输入疾病诊断(必填)"
        onClick={onEdit}
      />
      <span
        className={full ? `${styles.counter} ${styles.full}` : styles.counter}
        data-testid="illness-counter"
      >
        {text.length}/{MAX_LENGTH}
      </span>
      <div className={styles.actions}>
        <button type="button" className={styles.add} onClick={onAdd}>
          添加
        </button>
        {text !== '' && (
          <button type="button" className={styles.clear} onClick={onClear}>
            清除
          </button>
        )}
      </div>
    </div>
  );
}

/** The offered tags as chips, cut at 112 until "展开" when they are taller; the first measure 100 ms after tags came. */
function IllnessTagArea({
  tags,
  selected,
  onTap,
}: {
  tags: readonly string[];
  selected: readonly number[];
  /** A chip not selected yet was tapped. */
  onTap: (tag: string, index: number) => void;
}) {
  const [shownHeight, setShownHeight] = useState(0);
  const [overflow, setOverflow] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const measured = useRef({ first: true, last: 0 });
  const tagContent = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (tags.length === 0 || !measured.current.first) return;
    const timer = setTimeout(() => {
      if (!measured.current.first) return;
      const height = tagContent.current?.scrollHeight ?? 0;
      measured.current = { first: false, last: height };
      if (height > COLLAPSED_TAG_HEIGHT) {
        setShownHeight(COLLAPSED_TAG_HEIGHT);
        setOverflow(true);
      } else {
        setShownHeight(height);
      }
    }, 100);
    return () => clearTimeout(timer);
  });

  return (
    <>
      <div className={styles.tagArea} style={{ height: shownHeight }} data-testid="illness-tags">
        <div ref={tagContent} className={styles.tags}>
          {tags.map((tag, index) => {
            const isSelected = selected.includes(index);
            const width = TextUtil.calculateTextWidth(tag);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tags are only appended
                key={index}
                type="button"
                aria-pressed={isSelected}
                className={isSelected ? `${styles.tag} ${styles.tagSelected}` : styles.tag}
                data-full={width === 0 || undefined}
                style={width === 0 ? undefined : { width: width + 20 }}
                onClick={isSelected ? undefined : () => onTap(tag, index)}
              >
                {tag}
              </button>
            );
          })}
        </div>
      </div>
      {overflow && !expanded && (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            setShownHeight(measured.current.last);
            setExpanded(true);
          }}
        >
          展开
          <img className={styles.moreIcon} src={moreImage} alt="" width={12} height={12} />
        </button>
      )}
    </>
  );
}

/** The diagnosis: put together from offered tags and the standard search; at most 30 characters. */
export function DiseaseDiagnosisWidget(props: DiseaseDiagnosisWidgetProps) {
  const { prescriptionDetail, canModify, canModifyTips } = props;
  const sheet = useSheetContext();
  const page = usePageContext();
  const { text, textRef, tags, selected, setText, updateIlls, addSearched } = useDiagnosisText(props, page);
  const locked = () => page.toast(canModifyTips);
  const onTapAddIllness = () => openSearch(sheet, page, prescriptionDetail?.id, textRef.current, addSearched);
  const showEditTipsDialog = () => {
    showConfirmDialog({
      managed: true,
      cornerRadius: 4,
      text: '若需修改疾病诊断描述，请通过医保标准疾病诊断库添加',
      cancelText: '关闭',
      confirmText: '添加疾病',
      onConfirm: onTapAddIllness,
    });
  };

  return (
    <section className={styles.section} aria-label="疾病诊断">
      <div className={styles.title}>疾病诊断</div>
      <DiagnosisTextBox
        text={text}
        onEdit={canModify ? showEditTipsDialog : locked}
        onAdd={canModify ? onTapAddIllness : locked}
        onClear={canModify ? () => setText('') : locked}
      />
      {props.isIllnessError && (
        <div className={styles.bubble}>
          <Bubble decoration={ILLNESS_ERROR_BUBBLE}>
            <span className={styles.bubbleText}>诊断不规范，建议进行修改</span>
          </Bubble>
        </div>
      )}
      <IllnessTagArea tags={tags} selected={selected} onTap={canModify ? updateIlls : locked} />
    </section>
  );
}

/** The standard-diagnosis search sheet; a pick already in the text keeps the sheet open. */
function openSearch(
  sheet: SheetContext,
  page: PageContext,
  prescriptionId: number | undefined,
  text: string,
  onAdd: (name: string) => void,
) {
  const present = text.split(',');
  popMeiTuanAddIllness(sheet, {
    prescriptionId,
    onSelected: (name) => {
      if (present.includes(name)) {
        page.toast('请勿重复选择同一种疾病诊断');
        return;
      }
      sheet.maybePop();
      onAdd(name);
    },
  });
}
