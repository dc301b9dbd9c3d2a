/** What the network watcher tells the upload manager. */
export class UploadStatus {
  /** Mobile data while the warning is due: stop the running transfers and ask. */
  static readonly pause = new UploadStatus('pause');
  /** No usable network, or the doctor refused mobile data. */
  static readonly cancel = new UploadStatus('cancel');
  /** The doctor allowed mobile data. */
  static readonly reUpload = new UploadStatus('reUpload');

  static readonly values: readonly UploadStatus[] = [
    UploadStatus.pause,
    UploadStatus.cancel,
    UploadStatus.reUpload,
  ];

  private constructor(readonly name: 'pause' | 'cancel' | 'reUpload') {}

  toString(): string {
    return `UploadStatus.${this.name}`;
  }
}
