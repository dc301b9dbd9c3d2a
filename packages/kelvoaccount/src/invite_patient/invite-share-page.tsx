import type { InvitePatientModel, TabList } from './invite-patient-model.ts';
import type { InvitePatientViewmodel } from './invite-patient-viewmodel.ts';
import { InvitePoster } from './invite-poster.tsx';
import styles from './invite-share-page.module.css';

export interface InviteSharePageProps {
  readonly model: InvitePatientViewmodel;
  readonly record: InvitePatientModel;
  readonly tab: TabList;
  /** The tab in view: its poster is the one the share sheet captures. */
  readonly inView: boolean;
  readonly onShare: () => void;
}

/** One tab: its poster, the share button and the link "手机号邀请" when the tab asks for them. */
export function InviteSharePage({ model, record, tab, inView, onShare }: InviteSharePageProps) {
  return (
    <div className={styles.page}>
      <InvitePoster record={record} tab={tab} snapshot={inView ? model.snapshot : null} />
      {tab.showShareButton === true && (
        <button type="button" className={styles.share} onClick={onShare}>
          {tab.shareButtonText}
        </button>
      )}
      {tab.showPhoneInvite === true && (
        <button type="button" className={styles.phone} onClick={() => model.openPhoneInvite()}>
          手机号邀请
        </button>
      )}
    </div>
  );
}
