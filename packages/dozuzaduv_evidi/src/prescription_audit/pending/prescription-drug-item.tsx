/*
 * Draws one drug of a prescription as a tappable card: symptom and diagnosis when present, an AI
 * hint under a flagged diagnosis, then title, usage and icons. A tap goes to onTap unless an inner
 * button stops it. Title and usage copy the drug's name and the bin calls onDelete, all three
 * stopping the event; the edit icon has no handler, so a tap on it counts as one on the card.
 */
import { type PageContext, usePageContext } from 'doctor_base/page';
import { Bubble } from 'kelvo_pageway_uikit';
import type { PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { argbTokens } from 'platform/theme';
import type { MouseEvent } from 'react';
import { PendingImages } from './pending-images.ts';
import styles from './prescription-drug-item.module.css';

/** The pale orange of the AI hints' bubbles. */
export const AI_HINT_BUBBLE = {
  color: argbTokens['--kelvo-color-warning-fill'],
  border: { color: argbTokens['--kelvo-color-ai-hint-border'], width: 1 },
  borderRadius: 5,
};

export interface PrescriptionDrugItemProps {
  readonly drug: PrescriptionDrugModel | null | undefined;
  /** The AI flags this line's diagnosis. */
  readonly hasIllnessError: boolean;
  /** False tints the edit icon grey; the card's own tap is not affected. */
  readonly editEnabled: boolean;
  /**
   * Without it the bin is not rendered at all, so onDelete cannot run.
   */
  readonly showDelete: boolean;
  readonly onDelete?: () => void;
  /** A tap on the card itself (the page edits the line). */
  readonly onTap?: () => void;
}

/** A bin with a cross, 19 points. */
function DeleteForeverIcon() {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5z" />
    </svg>
  );
}

/**
 * Null, undefined and the empty string count as missing; a text of spaces counts as present.
 */
const nonEmpty = (text: string | null | undefined): text is string => !!text;

/** Puts the drug's name on the clipboard and says so. */
function copyDrugName(page: Pick<PageContext, 'toast'>, drug: PrescriptionDrugModel, event: MouseEvent) {
  // Both copy buttons lie inside the card, so without this a copy would also run the card's onTap.
  event.stopPropagation();
  // Null or undefined moves on to the next name, and a drug with none of them gives an empty text.
  const name = drug.chemicalName ?? drug.drugName ?? drug.name ?? '';
  // Where the browser offers no clipboard, the optional call skips the whole chain, catch
  // included. A refused write is swallowed so that it does not surface as an unhandled rejection.
  void navigator.clipboard?.writeText(name).catch(() => {});
  page.toast('药品名称复制成功');
}

/** One western drug line of the request under audit, as a card. */
export function PrescriptionDrugItem({
  drug,
  hasIllnessError,
  editEnabled,
  showDelete,
  onDelete,
  onTap,
}: PrescriptionDrugItemProps) {
  // The hook runs before the early return, so the order of hooks stays the same when the drug
  // changes between null and a value.
  const page = usePageContext();
  if (!drug) return null;
  // These two flags also decide the divider, which parts the texts from the title and is left out
  // when both are missing.
  const showSymptom = nonEmpty(drug.symptom);
  const showIllness = nonEmpty(drug.illness);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={drug.drugTitleStr}
      data-testid="drug-item"
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
    >
      {showSymptom && (
        <div className={styles.row}>
          <span className={styles.key}>主诉：</span>
          <span>{drug.symptom}</span>
        </div>
      )}
      {showIllness && (
        <div className={styles.row}>
          <span className={styles.key}>诊断：</span>
          <span className={styles.blue}>{drug.illness}</span>
        </div>
      )}
      {showIllness && hasIllnessError && (
        <div className={styles.hint}>
          <Bubble decoration={AI_HINT_BUBBLE}>
            <span className={styles.hintText}>诊断不规范，建议进行修改</span>
          </Bubble>
        </div>
      )}
      {(showSymptom || showIllness) && <div className={styles.divider} />}
      <button type="button" className={styles.title} onClick={(event) => copyDrugName(page, drug, event)}>
        <img className={styles.copy} src={PendingImages.imgCopy} alt="" />
        <span>{drug.drugTitleStr}</span>
      </button>
      <button type="button" className={styles.usage} onClick={(event) => copyDrugName(page, drug, event)}>
        <span className={styles.key}>用法：</span>
        <span className={styles.blue}>{drug.usageStr}</span>
      </button>
      <img
        className={editEnabled ? styles.edit : `${styles.edit} ${styles.grey}`}
        src={PendingImages.prescriptionReviewDrugEdit}
        alt=""
        data-testid="drug-edit-icon"
        data-enabled={editEnabled}
      />
      {showDelete && (
        <button
          type="button"
          className={styles.delete}
          aria-label="移除药品"
          onClick={(event) => {
            // Keeps the removal from also reaching the card, whose onTap would start editing the
            // line being removed.
            event.stopPropagation();
            onDelete?.();
          }}
        >
          <DeleteForeverIcon />
        </button>
      )}
    </div>
  );
}
