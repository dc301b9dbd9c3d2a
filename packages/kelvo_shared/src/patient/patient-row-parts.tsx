import { type SyntheticEvent, useState } from 'react';
import defaultAvatar from '../../images/patient_avatar_default.svg?no-inline';
import { highlightSpans, sexAgeText, sexText } from './highlight.ts';
import styles from './patient-rows.module.css';

/** What a patient row shows of its patient; a `PatientBean` is one. */
export interface PatientRowData {
  readonly name?: string | null;
  readonly sex?: number | null;
  /** "35岁", "3月", or "" for none. */
  readonly ageValue: string;
  readonly diseaseNameValue: string;
  /** The picture's address; "" for the default picture. */
  readonly realAvatarPath: string;
  /** The account is closed. */
  readonly logoff?: boolean | null;
}

/** The default patient picture (shown while there is no avatar and when it fails). */
export const DEFAULT_PATIENT_AVATAR: string = defaultAvatar;

/** The 36 × 36 round avatar; moved down 5 when `down`. */
export function PatientAvatar({ address, down = false }: { address: string; down?: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = address === '' || failed === address ? DEFAULT_PATIENT_AVATAR : address;
  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    if (event.currentTarget.getAttribute('src') !== DEFAULT_PATIENT_AVATAR) setFailed(address);
  };
  return (
    <img
      alt=""
      data-avatar=""
      src={src}
      loading="lazy"
      onError={onError}
      className={down ? `${styles.avatar} ${styles.avatarDown}` : styles.avatar}
    />
  );
}

/** A text with its occurrences of `keyword` in blue. */
export function Highlighted({ text, keyword }: { text: string; keyword?: string }) {
  return (
    <>
      {highlightSpans(text, keyword).map((span, i) =>
        span.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are fixed by position
          <span key={i} className={styles.match} data-match="">
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are fixed by position
          <span key={i}>{span.text}</span>
        ),
      )}
    </>
  );
}

/**
 * The sex text, the separator (only with both) and the age text; never shrinks. `plain`: the
 * three as one text ("男|35岁"), in the row's own small type.
 */
export function SexAge({ patient, plain = false }: { patient: PatientRowData; plain?: boolean }) {
  if (plain) return <span className={styles.meta}>{sexAgeText(patient.sex, patient.ageValue)}</span>;
  const sex = sexText(patient.sex);
  const age = patient.ageValue;
  const both = sex !== '' && age !== '';
  return (
    <span className={styles.sexAge} data-sex-age="">
      {sex !== '' && <span className={styles.sex}>{sex}</span>}
      {both && <span className={styles.separator}>|</span>}
      {age !== '' && (
        <span className={both ? `${styles.age} ${styles.ageAfterSeparator}` : styles.age} data-age="">
          {age}
        </span>
      )}
    </span>
  );
}

export function LogoffTag() {
  return <span className={styles.logoffTag}>用户已注销</span>;
}
