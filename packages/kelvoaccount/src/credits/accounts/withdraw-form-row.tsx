import type { ReactNode } from 'react';
import { ScoreImages as I } from '../score/score-images.ts';
import styles from './withdraw-form.module.css';

interface RowProps {
  readonly label: string;
  readonly required?: boolean;
  readonly error?: string;
  readonly children: ReactNode;
}

/** A label of 120 at the left, the content at the right over a rule, and its error under it. */
export function FormRow({ label, required = false, error = '', children }: RowProps) {
  return (
    <>
      <div className={styles.row}>
        {required && <img className={styles.required} src={I.required} alt="" width={6} height={6} />}
        <span className={styles.label}>{label}</span>
        <span className={styles.content}>{children}</span>
      </div>
      {error !== '' && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </>
  );
}
