/** A view's progress callback: bytes sent and bytes in all. */
export type ProgressCallback = (current: number, total: number) => void;
/** A view's complete callback: the courseware's {"taskId", "id", "filePath"}, null for a course video. */
export type CompleteCallback = (result: Record<string, unknown> | null) => void;
/** A view's error callback. */
export type ErrorCallback = (code: number, message: string) => void;

/** The text of a failure. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls a view's callback; one that throws is logged and stops nothing of the manager's own work. */
export function callView<A extends unknown[]>(
  callback: ((...args: A) => void) | null | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    console.log(failureText(error));
  }
}

/**
 * The file's path at the file service: what follows the URL's first ".com/", or else its path and
 * query after the host without the leading "/"; null without a URL.
 */
export function remoteFilePath(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const at = url.indexOf('.com/');
  if (at >= 0) return url.slice(at + '.com/'.length);
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`.replace(/^\//, '');
  } catch {
    return url;
  }
}
