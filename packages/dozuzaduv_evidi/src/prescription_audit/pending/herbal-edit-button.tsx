import styles from './herbal-edit-button.module.css';
import { PendingImages } from './pending-images.ts';

/** The pen icon that opens a herbal request's editing; greyed while editing is forbidden. */
export function HerbalEditButton({
  label,
  forbidden,
  className,
  onTap,
}: {
  readonly label: string;
  readonly forbidden: boolean;
  /** Places the button in its card. */
  readonly className: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.button} ${className}`} aria-label={label} onClick={onTap}>
      <img
        className={forbidden ? styles.grey : undefined}
        src={PendingImages.prescriptionReviewDrugEdit}
        alt=""
        width={19}
        height={19}
      />
    </button>
  );
}
