/*
 * Draws the request under audit as a summary followed by either tappable drug lines or a single
 * herbal card, chosen by the prescription type. Flags come from the tab's queue view model, while
 * taps go back out through the tab controller, its actions or the dosage editor. Drug lines are
 * addressed by index and herbs are only displayed, so the card has one edit action for the whole
 * prescription.
 */
import { debounce } from 'doctor_base/utils';
import type { PrescriptionDetailModel, PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { useRef } from 'react';
import { HerbalEditButton } from './herbal-edit-button.tsx';
import { editDosage } from './pending-dosage-edit.ts';
import styles from './pending-page.module.css';
import type { PendingTabController } from './pending-tab-controller.ts';
import { PrescriptionDrugItem } from './prescription-drug-item.tsx';
import { PrescriptionSummaryView } from './prescription-summary-view.tsx';

export interface ReviewingBodyProps {
  readonly tab: PendingTabController;
  /**
   * The caller renders this only with a request present, so the body needs no null check of its
   * own.
   */
  readonly auditing: PrescriptionDetailModel;
}

/**
 * An empty string counts as missing, like null and undefined; a string of spaces still counts as
 * text.
 */
const nonEmpty = (text: string | null | undefined): text is string => !!text;

/**
 * Weak keys let a record that is no longer used be collected along with its number.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A key that is the same for the same record object and new for every other. */
function identityKey(record: object): number {
  let key = identities.get(record);
  if (key === undefined) {
    // The first record gets 1 and keeps it on every render; a reloaded copy, even with the same
    // prescription id, is a new object and gets 2. React then remounts the summary, so local state
    // from the old record does not carry over.
    key = nextIdentity++;
    identities.set(record, key);
  }
  return key;
}

/** The request under audit: the summary, "Rp." and the drug lines or the Chinese-medicine card. */
export function ReviewingBody({ tab, auditing }: ReviewingBodyProps) {
  const vm = tab.queue;
  const { actions } = tab;
  const lines = auditing.prescriptionDetails ?? [];
  const herbal = auditing.prescriptionType === 1;
  // Values 1 and 3 allow editing a line only where drugHaveIllness is true for it; other values,
  // including a missing one, leave every line editable here.
  const lock = auditing.canModifyIllnessOrDrug;
  // One debounced tap handler per line index, kept across rebuilds.
  const taps = useRef(new Map<number, () => void>());
  const tapOf = (index: number) => {
    let tap = taps.current.get(index);
    if (!tap) {
      tap = debounce(() => void tab.editDrug(index));
      taps.current.set(index, tap);
    }
    return tap;
  };
  return (
    <div className={styles.reviewing} data-body="reviewing">
      <PrescriptionSummaryView
        key={identityKey(auditing)}
        data={auditing}
        aiReasons={vm.aiReasons}
        viewModel={vm}
        onTapIllness={() => actions.onTapIllness()}
        onTapAddIllness={() => actions.onTapAddIllness()}
        onTapDeleteIllness={(illness) => actions.onTapDeleteIllness(illness)}
      />
      <div className={styles.rp}>Rp.</div>
      {herbal
        ? lines.length > 0 && <ChineseMedicineCard tab={tab} auditing={auditing} />
        : lines.map((line, index) => (
            <PrescriptionDrugItem
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are edited in place by index
              key={index}
              drug={line}
              hasIllnessError={vm.hasIllnessError(line)}
              editEnabled={lock === 3 || lock === 1 ? vm.drugHaveIllness(line) : true}
              showDelete={auditing.askBeforeDiagnosis === true}
              onDelete={() => tab.deleteDrug(line)}
              onTap={tapOf(index)}
            />
          ))}
    </div>
  );
}

/** The herbs two a row, the usage and the edit icon of a Chinese-medicine request. */
function ChineseMedicineCard({ tab, auditing }: ReviewingBodyProps) {
  const vm = tab.queue;
  const lines = auditing.prescriptionDetails ?? [];
  const rows: PrescriptionDrugModel[][] = [];
  // Five herbs give rows of 2, 2 and 1, because slice stops at the end of the list; the short last
  // row is then filled with a blank cell to keep two columns.
  for (let i = 0; i < lines.length; i += 2) rows.push(lines.slice(i, i + 2));
  const dosage = auditing.chineseMedicineDetail;
  const edit = () => {
    // Asked again at tap time, so the decision does not rest on the flag the button was last
    // rendered with.
    if (vm.forbiddenUsage()) {
      tab.page.toast(auditing.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
      return;
    }
    void editDosage(vm, auditing, { reloadAi: true });
  };
  return (
    <div className={styles.herbCard} data-testid="chinese-medicine">
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the lines' order
        <div key={rowIndex} className={styles.herbRow}>
          {row.map((herb, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: herbs may repeat
            <span key={index} className={styles.herb}>
              {herbText(herb)}
            </span>
          ))}
          {row.length === 1 && <span className={styles.herb} />}
        </div>
      ))}
      <div className={styles.herbTitle}>用法用量</div>
      <div className={styles.herbLine}>
        {`用　　法：共${dosage?.usageNum ?? 0}剂·每日${dosage?.usageFrequency ?? 0}剂·分${dosage?.usagePerNum ?? 0}次服用`}
      </div>
      <div className={styles.herbLine}>{`用药方式：${dosage?.usageWay ?? ''}`}</div>
      <div className={styles.herbLine}>{`用药时间：${dosage?.usageTime ?? ''}`}</div>
      <HerbalEditButton
        label="修改用药"
        forbidden={vm.forbiddenUsage()}
        className={styles.herbEdit}
        onTap={edit}
      />
    </div>
  );
}

/** "name(usage) amountunit"; the brackets only with a usage. */
function herbText(herb: PrescriptionDrugModel): string {
  // Without a usage the brackets go too: name 甘草, usage 先煎, amount 10 and unit g give "甘草(先煎)
  // 10g", and with no usage "甘草 10g".
  const usage = nonEmpty(herb.usage) ? `(${herb.usage})` : '';
  return `${herb.name ?? ''}${usage} ${herb.perNum ?? ''}${herb.perUnit ?? ''}`;
}
