/** The text of a failure as the transfer client reports it ("AbortError: The job was cancelled"). */
export function errorText(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException) return String(error);
  return error === undefined || error === null ? '' : String(error);
}
