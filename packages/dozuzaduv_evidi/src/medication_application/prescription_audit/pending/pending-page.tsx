/** Which tab a pending page fills, and the video request the audit home was opened with. */
export interface PendingPageProps {
  readonly isVideo: boolean;
  readonly videoPrescriptionId?: number;
  readonly videoGroupId?: number;
}

/** The one-request audit view of a tab of the audit home. */
export function PendingPage(_props: PendingPageProps) {
  return null;
}
