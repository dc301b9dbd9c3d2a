import { useState } from 'react';
import { ScoreImages as I } from '../score/score-images.ts';
import styles from './withdraw-form.module.css';

export interface WithdrawRadioProps {
  readonly options: readonly string[];
  readonly onChanged: (index: number) => void;
  /** Read once: a later value does not move the choice. */
  readonly initialIndex: number;
}

/** One choice among `options`; a tap on another option makes it current and reports it. */
export function WithdrawRadio({ options, onChanged, initialIndex }: WithdrawRadioProps) {
  const [index, setIndex] = useState(() => (initialIndex < options.length ? initialIndex : 0));
  return (
    <div className={styles.radios} role="radiogroup">
      {options.map((option, at) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={at === index}
          className={styles.radio}
          onClick={() => {
            if (at === index) return;
            setIndex(at);
            onChanged(at);
          }}
        >
          <img src={at === index ? I.radioSelected : I.radioUnselected} alt="" width={22} height={22} />
          {option}
        </button>
      ))}
    </div>
  );
}
