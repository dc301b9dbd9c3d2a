/*
 * Draws a search bar that keeps no text of its own: the caller passes `text` in, hears of edits
 * through `onChanged` and must hand the new text back before it shows. The clear button takes the
 * same path by reporting an empty string. Without `onChanged` the field is read-only and out of
 * the tab order, and no clear button is drawn.
 */
import type { FocusNode } from 'platform/text_input';
import styles from './search-pill.module.css';

export interface SearchPillProps {
  readonly hint: string;
  readonly text: string;
  /** Without it the field takes no input (a tap on the bar does the work). */
  readonly onChanged?: (text: string) => void;
  /**
   * Attached through an inline ref callback, so React runs the attachment again when the pill
   * renders, not just on mount.
   */
  readonly focus?: FocusNode;
}

function SearchIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The pickers' grey pill: search icon, field, and a clear icon while there is text. */
export function SearchPill({ hint, text, onChanged, focus }: SearchPillProps) {
  return (
    <div className={styles.pill}>
      <SearchIcon />
      <input
        ref={focus === undefined ? undefined : (element) => focus.attach(element)}
        className={styles.field}
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        readOnly={onChanged === undefined}
        tabIndex={onChanged === undefined ? -1 : undefined}
        onChange={(event) => onChanged?.(event.target.value)}
      />
      {text !== '' && onChanged !== undefined && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChanged('')}>
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="8" cy="8" r="7" fill="currentColor" />
            <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" className={styles.cross} strokeWidth="1.4" />
          </svg>
        </button>
      )}
    </div>
  );
}
