/** The application's documents folder in the device file area. */
export const DOCUMENTS_DIRECTORY = '/Documents';

let documents = DOCUMENTS_DIRECTORY;

/** The absolute path of the application's documents folder (no trailing slash). */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return documents;
}

/** Sets the documents folder a host reports (tests: a phone's sandbox path); null restores the default. */
export function setApplicationDocumentsDirectory(path: string | null): void {
  documents = path ?? DOCUMENTS_DIRECTORY;
}
