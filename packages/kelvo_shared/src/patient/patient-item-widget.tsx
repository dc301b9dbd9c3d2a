import { format } from 'date-fns';
import { Highlighted, LogoffTag, PatientAvatar, type PatientRowData, SexAge } from './patient-row-parts.tsx';
import styles from './patient-rows.module.css';

/**
 * "list": the patient lists' 40-high row (45 for a closed account). "picker": a tappable row of
 * the pharmacy's patient pickers, its height from its padding. "search": a tappable row of the
 * pharmacy's patient search, 70 high, named by the patient's name.
 */
export type PatientRowLook = 'list' | 'picker' | 'search';

export interface PatientItemWidgetProps {
  readonly patient: PatientRowData;
  /** Highlighted in the name. */
  readonly keyword?: string;
  /** Highlighted in the disease line. */
  readonly diseaseKeyword?: string;
  /** The disease line's colour (a CSS colour) in the "list" look; grey when absent. */
  readonly diseaseColor?: string;
  readonly showUnread?: boolean;
  /** Milliseconds since the epoch, shown as a date at the right. */
  readonly time?: number;
  /** Default "list". */
  readonly look?: PatientRowLook;
  /** The tap of a "picker" or "search" row (a button). */
  readonly onTap?: () => void;
}

/** The full patient row: avatar, name, sex and age, closed tag, disease, unread dot and date. */
export function PatientItemWidget({
  patient,
  keyword,
  diseaseKeyword,
  diseaseColor = 'var(--kelvo-grey-6)',
  showUnread = false,
  time,
  look = 'list',
  onTap,
}: PatientItemWidgetProps) {
  const closed = patient.logoff === true;
  const list = look === 'list';
  // A button holds only phrasing content.
  const Box = list ? 'div' : 'span';
  const rowClass = [styles.row, styles[look], closed ? styles.closed : ''].filter(Boolean).join(' ');
  const content = (
    <>
      <PatientAvatar address={patient.realAvatarPath} down={closed} />
      <Box className={styles.column}>
        <Box className={styles.firstLine}>
          <span className={styles.name} data-name="">
            <Highlighted text={patient.name ?? ''} keyword={keyword} />
          </span>
          <SexAge patient={patient} plain={!list} />
          {closed && <LogoffTag />}
          {time !== undefined && <span className={styles.timeSpacer} />}
        </Box>
        <Box className={styles.disease} style={list ? { color: diseaseColor } : undefined} data-disease="">
          <Highlighted text={patient.diseaseNameValue} keyword={diseaseKeyword} />
        </Box>
      </Box>
      {showUnread && <span className={styles.unread} data-unread="" />}
      {time !== undefined && <span className={styles.time}>{format(new Date(time), 'yyyy-MM-dd')}</span>}
    </>
  );
  if (list)
    return (
      <div className={rowClass} data-patient-row="">
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={rowClass}
      aria-label={look === 'search' ? (patient.name ?? '') : undefined}
      data-patient-row=""
      onClick={onTap}
    >
      {content}
    </button>
  );
}
