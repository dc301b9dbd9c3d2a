import { resolveAsset } from 'doctor_base/images';
import { useState } from 'react';
import type { DtpPatientBean } from '../../records/dtp-patient-records.ts';
import { PATIENT_DEFAULT_AVATAR } from '../../views/avatar-widget.tsx';
import styles from './dtp-patient-item-widget.module.css';

/** One part of a text: plain, or an occurrence of the search text. */
export interface TextPart {
  readonly text: string;
  readonly marked: boolean;
}

/** Splits `text` at the exact, non-overlapping occurrences of `search`; empty plain parts are left out. */
export function markParts(text: string, search: string): TextPart[] {
  if (search === '') return [{ text, marked: false }];
  const parts: TextPart[] = [];
  let rest = text;
  while (rest !== '') {
    const at = rest.indexOf(search);
    if (at < 0) {
      parts.push({ text: rest, marked: false });
      break;
    }
    if (at > 0) parts.push({ text: rest.slice(0, at), marked: false });
    parts.push({ text: search, marked: true });
    rest = rest.slice(at + search.length);
  }
  return parts;
}

function Marked({
  text,
  search,
  className,
}: {
  readonly text: string;
  readonly search: string;
  readonly className: string;
}) {
  return (
    <span className={className}>
      {markParts(text, search).map((part, index) =>
        part.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
          <span key={index} className={styles.marked} data-marked="">
            {part.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
          <span key={index}>{part.text}</span>
        ),
      )}
    </span>
  );
}

/** The patient package's default avatar (its lent picture), else the pharmacy's. */
const defaultAvatar = () =>
  resolveAsset('images/patient_avatar_default.png', 'zazedivavoza') ?? PATIENT_DEFAULT_AVATAR;

function Avatar({ path }: { readonly path: string }) {
  const [failed, setFailed] = useState(false);
  const fallback = defaultAvatar();
  return (
    <img
      className={styles.avatar}
      style={{ backgroundImage: `url("${fallback}")` }}
      src={path === '' || failed ? fallback : path}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

export interface DtpPatientItemWidgetProps {
  readonly bean: DtpPatientBean;
  /** The text marked in the name and in the disease. */
  readonly markName: string;
  readonly markDisease: string;
  readonly onTap: () => void;
}

/** One found patient: avatar, the name with the search text in blue, sex and age, the disease. */
export function DtpPatientItemWidget({ bean, markName, markDisease, onTap }: DtpPatientItemWidgetProps) {
  const sex = bean.sex === 1 ? '男' : bean.sex === 2 ? '女' : '';
  const age = bean.ageValue;
  return (
    <button type="button" className={styles.row} aria-label={bean.name ?? ''} onClick={onTap}>
      <Avatar path={bean.realAvatarPath} />
      <span className={styles.texts}>
        <span className={styles.first}>
          <Marked className={styles.name} text={bean.name ?? ''} search={markName} />
          <span className={styles.meta}>{sex !== '' && age !== '' ? `${sex}|${age}` : `${sex}${age}`}</span>
        </span>
        <Marked className={styles.disease} text={bean.diseaseNameValue} search={markDisease} />
      </span>
    </button>
  );
}
