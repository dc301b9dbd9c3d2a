// The host's file picker for courseware (Android): the page-container event "filePicker" opens
// "native://filePicker", which lists the PDFs of the device's courseware folder (the two of
// `putCoursewareFiles`, written when missing); "选择" sends the module "getFiles" with the ones
// ticked, the back arrow closes without sending. `standinHost.filePicker.choose(paths)` does the
// same without a person.
import { deviceFiles } from 'platform/files';
import { useEffect, useState } from 'react';
import { registerContainerEventHandler } from '../container-events';
import { type NativePageProps, registerNativePage } from '../native-pages';
import type { StandinHost } from '../standin-host';
import { COURSEWARE_FILES, putCoursewareFiles } from './courseware-files';

export const FILE_PICKER_PAGE = 'native://filePicker';
export const COURSEWARE_FOLDER = '/data/courseware';

interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly size: string;
  readonly suffix: string;
}

/** The PDFs of the courseware folder, writing the host's two when missing. */
async function listPdfs(): Promise<PickedFile[]> {
  const present = await Promise.all(COURSEWARE_FILES.map((file) => deviceFiles.exists(file.path)));
  if (present.includes(false)) await putCoursewareFiles();
  const entries = await deviceFiles.list(COURSEWARE_FOLDER);
  const files: PickedFile[] = [];
  for (const entry of entries) {
    if (entry.isDirectory || !entry.name.toLowerCase().endsWith('.pdf')) continue;
    const stat = await deviceFiles.stat(entry.path);
    files.push({ name: entry.name, path: entry.path, size: String(stat?.size ?? 0), suffix: 'pdf' });
  }
  return files;
}

/** Sends "getFiles" with the device files at `paths` (in that order), closing the picker when it is open. */
async function choose(host: StandinHost, paths: readonly string[]): Promise<void> {
  const files = await listPdfs();
  const chosen = paths.flatMap((path) => files.filter((file) => file.path === path));
  const open = host.containers().findLast((info) => info.routeName === FILE_PICKER_PAGE);
  if (open) host.close(open.uniqueId, null);
  host.sendContainerEvent('getFiles', { FILES: JSON.stringify(chosen) });
}

function FilePickerPage({ host, close }: NativePageProps) {
  const [files, setFiles] = useState<PickedFile[] | null>(null);
  const [ticked, setTicked] = useState<readonly string[]>([]);
  useEffect(() => {
    void listPdfs().then(setFiles);
  }, []);
  const toggle = (path: string) =>
    setTicked((now) => (now.includes(path) ? now.filter((p) => p !== path) : [...now, path]));
  return (
    <div className="native-page">
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="Back" onClick={() => close(null)}>
          ‹
        </button>
        <span className="native-title">选择文件</span>
        <button type="button" disabled={ticked.length === 0} onClick={() => void choose(host, ticked)}>
          选择
        </button>
      </div>
      <div className="native-body">
        {files?.map((file) => (
          <label key={file.path} className="native-field">
            <input type="checkbox" checked={ticked.includes(file.path)} onChange={() => toggle(file.path)} />
            {`${file.name} (${file.size} B)`}
          </label>
        ))}
      </div>
    </div>
  );
}

registerNativePage(FILE_PICKER_PAGE, { render: (props) => <FilePickerPage {...props} /> });

registerContainerEventHandler('filePicker', (host) => {
  host.open(FILE_PICKER_PAGE, {});
});

/** `standinHost.filePicker`. */
export const filePickerApi = (host: StandinHost) => ({
  choose: (paths: readonly string[]) => choose(host, paths),
});
