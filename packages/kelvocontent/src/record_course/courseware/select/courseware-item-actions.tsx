import type { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { ContentRoutes } from 'kelvo_shared/routes';
import { PackageInfo, Platform } from 'platform/device';
import { type PermissionName, type PermissionStatus, RuntimePermissions } from 'platform/permissions';
import { RecordCourseUtils } from '../../../shared/utils/record-course-utils.ts';
import type { CoursewareListData } from '../courseware-list-data.ts';

export const PERMISSION_TITLE = '想访问您的相册、相机和麦克风';
export const PERMISSION_TEXT =
  '拍摄照片或视频用于问诊、上传职业认证信息、发布医学内容、扫一扫、上传患者就诊信息等场景';
export const LOAD_ERROR = '数据加载错误';
/** How long after the recording page closed the release form opens. */
export const RELEASE_DELAY_MS = 1000;

/** The photo store: photos on iOS, storage elsewhere. */
const photoStore = (): PermissionName => (Platform.isIOS ? 'photos' : 'storage');

/** The three permissions in the order they are checked, each with the statuses that let it record. */
function recordingPermissions(): [PermissionName, readonly PermissionStatus[]][] {
  return [
    ['camera', ['granted']],
    ['microphone', ['granted']],
    [photoStore(), ['granted', 'limited']],
  ];
}

async function allowed(): Promise<boolean> {
  for (const [name, ok] of recordingPermissions())
    if (!ok.includes(await RuntimePermissions.check(name))) return false;
  return true;
}

function openSettings(): void {
  RuntimePermissions.openAppSettings().catch((error: unknown) =>
    console.error('openAppSettings failed:', error),
  );
}

/** "同意并设置": settings when one is refused for good, else the system's requests. */
async function askAll(onGranted: () => void): Promise<void> {
  for (const [name, ok] of recordingPermissions()) {
    const status = await RuntimePermissions.check(name);
    if (status !== 'denied' && !ok.includes(status)) return openSettings();
  }
  const answers: PermissionStatus[] = [];
  for (const [name] of recordingPermissions()) answers.push(await RuntimePermissions.request(name));
  if (recordingPermissions().every(([, ok], i) => ok.includes(answers[i] as PermissionStatus))) onGranted();
  else if (answers.includes('permanentlyDenied')) openSettings();
}

/** Runs `onGranted` once the camera, the microphone and the photo store may be used, after the explainer when needed. */
export async function withRecordingPermissions(onGranted: () => void): Promise<void> {
  if (await allowed()) return onGranted();
  const { appName } = await PackageInfo.fromPlatform();
  showConfirmDialog({
    title: `“${appName}”${PERMISSION_TITLE}`,
    text: PERMISSION_TEXT,
    confirmText: '同意并设置',
    onConfirm: () => {
      askAll(onGranted).catch((error: unknown) => console.error('permission request failed:', error));
    },
  });
}

/** The document address the recording may open: http(s) only. */
function documentAddress(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Records over `item`'s document; once that page closed, the release form with the recorded video. */
export async function recordOver(controller: PageController, item: CoursewareListData): Promise<void> {
  const pdfUrl = documentAddress(item.url);
  if (pdfUrl === null) {
    controller.page.toast(LOAD_ERROR);
    return;
  }
  const uid = KELVOUserProvider.instance.userStoreData?.uid ?? 0;
  const outputPath = await RecordCourseUtils.recordPath(uid);
  const key = RecordCourseUtils.recordKey();
  const { router } = controller.page;
  await router.open(ContentRoutes.recordCourse, { pdfUrl, outputPath, outputPathKey: key });
  toReleaseRecord(controller, key, item);
}

function toReleaseRecord(controller: PageController, key: string, item: CoursewareListData): void {
  controller.later(RELEASE_DELAY_MS, () => {
    const path = RecordCourseUtils.recordResultPath(key);
    if (path === null || path === '') return;
    void controller.page.router.open(ContentRoutes.releaseCourse, {
      release_entrance: 0,
      release_local_media_url: path,
      release_local_media_name: item.name ?? '',
    });
  });
}

/** A row's tap: the permissions, then the recording. */
export function openCourseware(controller: PageController, item: CoursewareListData): void {
  withRecordingPermissions(() => void recordOver(controller, item)).catch((error: unknown) =>
    console.error('permission check failed:', error),
  );
}
