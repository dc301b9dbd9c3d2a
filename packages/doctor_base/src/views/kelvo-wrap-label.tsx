/*
 * Draws one text in a box that takes its fixed look from the style module and its radius, font
 * size, minimum height and vertical padding from props.
 */
import styles from './kelvo-wrap-label.module.css';
export interface KELVOWrapLabelProps {
  /**
   * Without it the box still renders, empty.
   */
  readonly text?: string;
  /** Default 8. */
  readonly cornerRadius?: number;
  /** Default 14. */
  readonly fontSize?: number;
  /** Default 32. */
  readonly minHeight?: number;
  /** Default 9. */
  readonly verticalPadding?: number;
}

/** A grey tag label (a diagnosis and the like). */
export function KELVOWrapLabel({
  text,
  cornerRadius = 8,
  fontSize = 14,
  minHeight = 32,
  verticalPadding = 9,
}: KELVOWrapLabelProps) {
  return (
    <div
      className={styles.label}
      style={{ minHeight, padding: `${verticalPadding}px 12px`, borderRadius: cornerRadius, fontSize }}
    >
      {text ?? ''}
    </div>
  );
}
