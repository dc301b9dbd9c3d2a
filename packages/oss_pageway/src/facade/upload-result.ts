/** The answer of an awaited upload. */
export class UploadResult {
  constructor(
    /** The upload completed. */
    readonly success: boolean,
    /** The task's URL; "" when it has none. */
    readonly url: string,
    /** The failure callback's code; 1000 when none ran (so also on success). */
    readonly code: number,
  ) {}
}
