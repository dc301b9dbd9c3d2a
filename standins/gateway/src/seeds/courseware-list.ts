// The server's converted courseware list (no database: the host's route samples read it too).
/** One converted courseware item of the server's list ("url" relative to the gateway; null: none). */
export interface CoursewareListItem {
  readonly id: number;
  readonly name: string;
  readonly gmtCreate: string;
  readonly fileSize: number;
  readonly url: string | null;
  /** Whether the test doctor uploaded it ("MINE"). */
  readonly mine: boolean;
}

/** The converted PDF every listed item points at, on the static host. */
export const COURSEWARE_PDF_PATH = '/static/courseware/converted.pdf';

/** The item listed without a document address. */
export const COURSEWARE_WITHOUT_URL = 7105;

/**
 * The converted courseware the list serves on every seed: 25 items for "ALL" (newest first), three
 * of them the test doctor's ("MINE"); each 1.5 MB with the same PDF, one without an address.
 */
export const COURSEWARE_LIST: readonly CoursewareListItem[] = Array.from({ length: 25 }, (_, i) => {
  const id = 7101 + i;
  const day = String(28 - i).padStart(2, '0');
  return {
    id,
    name:
      i < 3 ? `我的课件${String(i + 1)}·高血压随访` : `共享课件${String(i + 1).padStart(2, '0')}·慢病管理`,
    gmtCreate: `2026-11-${day} 09:30:00`,
    fileSize: 1_572_864,
    url: id === COURSEWARE_WITHOUT_URL ? null : COURSEWARE_PDF_PATH,
    mine: i < 3,
  };
});
