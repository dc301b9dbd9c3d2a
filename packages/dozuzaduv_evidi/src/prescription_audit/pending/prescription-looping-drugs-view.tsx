/*
 * Draws a strip saying that the patient is still choosing drugs, ending in a plain waiting text
 * while isLooping is true and in a button for a new query otherwise. It holds no state, so the
 * caller switches between the two.
 */
import styles from './prescription-looping-drugs-view.module.css';

export interface PrescriptionLoopingDrugsViewProps {
  readonly isLooping: boolean;
  readonly onRequery: () => void;
}

/** The strip shown while the patient of a consult-first request is still choosing drugs. */
export function PrescriptionLoopingDrugsView({ isLooping, onRequery }: PrescriptionLoopingDrugsViewProps) {
  return (
    <div className={styles.strip}>
      <div className={styles.box}>
        <span className={styles.text}>患者正在选择药品…</span>
        <span className={styles.rule} />
        {isLooping ? (
          <span className={styles.waiting}>等待中...</span>
        ) : (
          <button type="button" className={styles.requery} onClick={() => onRequery()}>
            重新查询
          </button>
        )}
      </div>
    </div>
  );
}
