/** Status of a multipart upload task in the task table. */
export const UploadStatus = {
  /** The file service initiated the upload; no part confirmed yet. */
  STATE_UPLOAD_INIT: 1,
  /** At least one part's progress was stored. */
  STATE_UPLOADING: 2,
  /** Every part was accepted; the completion is pending. */
  STATE_UPLOAD_PART_COMPLETE: 3,
  /** A part failed. */
  STATE_UPLOAD_FAILED: 4,
  /** The completion was made and its result stored. */
  STATE_UPLOAD_COMPLETE: 5,
} as const;

export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];
