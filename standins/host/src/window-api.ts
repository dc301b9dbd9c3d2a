import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload, LocalFile, uploadJobs } from 'oss_pageway';
import { PlatformException } from 'platform/channels';
import type { ConnectivityKind } from 'platform/connectivity';
import { deviceFiles } from 'platform/files';
import type {
  AppLifecycleState,
  ContainerEventRecord,
  ContainerInfo,
  PageArguments,
  PageResult,
} from 'platform/page_container';
import type { PermissionStatus } from 'platform/permissions';
import { getSqliteBackend, openDatabase, type SqlParams } from 'platform/sqlite';
import { type HostUpload, hostUploads, requestHostUpload } from './handlers/oss';
import {
  STANDIN_DOCTOR,
  STANDIN_OUTSIDE_DOCTOR,
  STANDIN_SECOND_DOCTOR,
  sendAgreeClick,
  sendUpdateUserInfo,
} from './handlers/user';
import { standinAccountLogin } from './methods/account-login';
import { standinCameraStream } from './methods/camera-stream';
import { standinClipboard } from './methods/clipboard';
import { standinConnectivity } from './methods/connectivity';
import { callContent } from './methods/content';
import type { CoursewareFile } from './methods/courseware-files';
import { putCoursewareFiles } from './methods/courseware-files';
import { standinDevice } from './methods/device-info';
import { faceState } from './methods/face';
import { filePickerApi } from './methods/file-picker';
import { standinCamera, standinGallery } from './methods/gallery';
import { type GrabOrderPush, sendGrabOrderPush } from './methods/grab-order-push';
import { standinHealthManagerUnread } from './methods/health-manager-unread';
import { standinImUnread } from './methods/im-unread';
import { standinPermissions } from './methods/permissions';
import { type RecorderApi, recorderApi } from './methods/recorder';
import { standinScreenChrome } from './methods/system-chrome';
import { standinLauncher } from './methods/url-launcher';
import type { HostSettings } from './settings';
import type { BackOutcome, ClosedState, StandinHost } from './standin-host';
import type { SystemKeyboard } from './system-keyboard';
import type { TrafficEntry } from './traffic';
import { openListed } from './ui/route-list';
import { setTransitionTime } from './ui/transition-time';

/** `window.standinHost`: the hooks browser tests drive the host with. */
export interface StandinHostApi {
  /** Resolves when the module has mounted; rejects when its start failed. */
  readonly ready: Promise<void>;
  readonly isReady: boolean;
  readonly settings: HostSettings;
  /**
   * Every channel message both ways, decoded, in the order their replies came, and every
   * page-container event (channel `PAGE_CONTAINER_EVENTS`).
   */
  readonly log: readonly TrafficEntry[];
  /** Every page-container event both ways. */
  readonly containerEvents: readonly ContainerEventRecord[];
  /** A host method call on "pageway2native"; resolves with the module's decoded reply. */
  sendEvent(method: string, args?: unknown): Promise<unknown>;
  /** A host method call on any channel; resolves with the module's decoded reply. */
  call(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Page-container event to the module. */
  sendContainerEvent(name: string, args?: PageArguments | null): void;
  /** The system back control (with the system keyboard up, it only takes the keyboard down). */
  back(): Promise<BackOutcome>;
  /** The phone's system keyboard. */
  readonly systemKeyboard: SystemKeyboardApi;
  /** The open containers, bottom to top. */
  containers(): ContainerInfo[];
  /** Whether the system's back swipe is on for a container (the top one by default). */
  isBackGestureEnabled(uniqueId?: string | null): boolean;
  /** Opens a container; returns its unique id. */
  open(route: string, args?: PageArguments): string;
  /** Opens a route as the panel's route list does (its sample's arguments and device data); resolves to its id. */
  openListed(route: string): Promise<string>;
  /** Closes the given container (the top one by default). */
  close(uniqueId?: string | null, result?: PageResult | null): boolean;
  /** The result a container opened with `open` closed with. */
  whenClosed(uniqueId: string): Promise<PageResult | null>;
  /** The same, asked without waiting: `closed` false while the container is open. */
  closedWith(uniqueId: string): ClosedState;
  setAppState(state: AppLifecycleState): void;
  /** Gives a host method a fixed answer (replacing any handler). */
  answer(channel: string, method: string, value: unknown): void;
  /** Makes a host method answer with an error of `code` (replacing any handler). */
  refuse(channel: string, method: string, code: string, message?: string): void;
  /**
   * Sends a request through the module's own HTTP client, with the settings and interceptors its
   * start-up gave it (a relative path goes to the gateway of the host's environment).
   */
  request(method: RequestMethod, path: string, params?: Record<string, unknown>): Promise<RequestOutcome>;
  /** Signs a test doctor in on the host (7, 8, or 9 outside the hospital) and tells the module ("updateUserInfo"). */
  signIn(uid: number): Promise<unknown>;
  /** The user agrees to the privacy policy (the host's "KELVOChannelToAgreeClick"). */
  agree(): Promise<unknown>;
  /** The host asks the module to upload a device file; resolves with the outcome the module reported. */
  upload(path: string, uuid: string): Promise<HostUpload>;
  /** A resumable multipart upload of a device file by the module's file client and upload worker. */
  resumableUpload(path: string): Promise<UploadOutcome>;
  /** The same file as one plain request by the module's file client. */
  plainUpload(path: string): Promise<UploadOutcome>;
  /** Where the module's upload jobs run ("worker" in the browser). */
  readonly uploadRunner: string;
  /** The device's SQLite backend ("opfs" in the browser). */
  readonly sqliteBackend: string;
  /**
   * One statement on a device database (a file name such as "pageway_7.db"); the module's open
   * connection when it has one. Resolves to the rows of a query, else to the run result.
   */
  sql(database: string, statement: string, params?: SqlParams): Promise<unknown>;
  /** The device's runtime permissions: their statuses, the user's answer to a request, settings visits. */
  readonly permissions: {
    set(permission: string, status: PermissionStatus): void;
    status(permission: string): PermissionStatus;
    setRequestAnswer(permission: string, status: PermissionStatus | null): void;
    readonly settingsOpened: number;
  };
  /** The phone's gallery (newest first) and a way to add pictures to it. */
  readonly gallery: typeof standinGallery;
  /** The camera page's next answer: a 4000 × 3000 photo or nothing. */
  readonly camera: typeof standinCamera;
  /** The device information: the system version the module reads. */
  readonly device: typeof standinDevice;
  /** The web view's live camera: the code it shows (`show`), refusals, the streams it handed out. */
  readonly cameraStream: typeof standinCameraStream;
  /** What the address launcher opened ("tel:…", outside addresses, the store page), oldest first. */
  readonly launcher: typeof standinLauncher;
  /** The phone's clipboard text. */
  readonly clipboard: typeof standinClipboard;
  /** The device information the login reads, and the logins the host took. */
  readonly accountLogin: typeof standinAccountLogin;
  /** The face component's next answers: `code` (null: a prompt decides, or `passWithoutPrompt`). */
  readonly face: typeof faceState;
  /** The phone's connectivity; `set` tells the module of the change. */
  readonly connectivity: {
    readonly kind: ConnectivityKind;
    set(kind: ConnectivityKind): Promise<void>;
    /** Makes "check" fail with a `PlatformException` ("connectivity check fails") or answer again. */
    failCheck(fails: boolean): void;
  };
  /** Switches the phone's network ("wifi", "mobile", "none", ...) and sends the module the change. */
  setConnectivity(kind: ConnectivityKind): Promise<void>;
  readonly recorder: RecorderApi;
  /** The screen's orientation and status bar as pages set them, the wake lock, system settings visits. */
  readonly screenChrome: {
    readonly landscape: boolean;
    readonly statusBarHidden: boolean;
    readonly wakeLocked: boolean;
    readonly systemSettingsOpened: number;
  };
  /** The content channel "kelvocontent": a call of the module's method; resolves with its answer. */
  readonly content: { call(method: string, args?: unknown): Promise<unknown> };
  /** Sets an IM group's unread count ("getIMUnreadCount") and sends the module "imUnreadCount". */
  setImUnreadCount(groupId: number, unreadCount: number): Promise<unknown>;
  /** Sets the health-manager team's unread count (null: none) and reports it to the module. */
  setHealthManagerUnread(unreadCount: number | null): Promise<unknown>;
  /** Sets how long the phone's page transitions last, in ms (no argument: the usual 280). */
  setTransitionTime(ms?: number): void;
  /** Pushes a grab-order offer ("imGrabMedicineOrder"), stamped now or `ageMs` ago. */
  pushGrabOrder(push: GrabOrderPush): Promise<unknown>;
  /** Writes a file into the device file system (an absolute device path, e.g. "/data/a.jpg"; text as UTF-8). */
  putFile(path: string, bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Promise<void>;
  /** Deletes a file of the device file system (a clip a draft points at); false when none was there. */
  removeFile(path: string): Promise<boolean>;
  /** Writes the device's two courseware PDFs (the courseware rows' local files); resolves with them. */
  putCoursewareFiles(): Promise<readonly CoursewareFile[]>;
  /** The courseware file picker: sends the module "getFiles" with the device PDFs at `paths`, closing the picker page when open. */
  readonly filePicker: { choose(paths: readonly string[]): Promise<void> };
  /**
   * Clears the origin's storage while the page runs, as a browser's "clear site data" does:
   * local and session storage, every IndexedDB database and the caches (the files of the
   * origin private file system stay). Resolves to the databases deleted and those whose
   * deletion an open connection still blocks.
   */
  clearSiteData(): Promise<{ deleted: string[]; blocked: string[] }>;
}

/** `window.standinHost.systemKeyboard`: the phone's system keyboard. */
export interface SystemKeyboardApi {
  /**
   * Whether a text field of the phone taking the focus with a system input type brings the
   * keyboard up (off unless the address says `keyboard=system` or the panel turned it on).
   */
  readonly followsFocus: boolean;
  setFollowsFocus(followsFocus: boolean): void;
  readonly shown: boolean;
  /** Its height in points (the platform's; 0 on "other"). */
  readonly height: number;
  /** What the visual viewport reports as covered at the bottom now, in points. */
  readonly cover: number;
  show(): void;
  hide(): void;
}

/** How a resumable upload ended, with every progress report. */
export interface UploadOutcome {
  readonly ok: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly url: string;
  readonly progress: readonly [number, number][];
  /** From the start to the end, ms. */
  readonly millis: number;
}

const TEST_DOCTORS: Record<number, typeof STANDIN_DOCTOR> = {
  [STANDIN_DOCTOR.uid]: STANDIN_DOCTOR,
  [STANDIN_SECOND_DOCTOR.uid]: STANDIN_SECOND_DOCTOR,
  [STANDIN_OUTSIDE_DOCTOR.uid]: STANDIN_OUTSIDE_DOCTOR,
};

async function hostUpload(host: StandinHost, path: string, uuid: string): Promise<HostUpload> {
  await requestHostUpload(host, path, { uuid });
  return new Promise((resolve) => {
    const check = () => {
      const upload = hostUploads().find((u) => u.uuid === uuid);
      if (upload && upload.state !== 'uploading') resolve({ ...upload });
      else setTimeout(check, 20);
    };
    check();
  });
}

type UploadStart = (
  complete: () => void,
  error: (code: number, message: string) => void,
  progress: (current: number, total: number) => void,
) => { url?: string };

function runUpload(start: UploadStart): Promise<UploadOutcome> {
  const began = performance.now();
  const progress: [number, number][] = [];
  return new Promise((resolve) => {
    const task = start(
      () => resolve({ ok: true, url: task.url ?? '', progress, millis: performance.now() - began }),
      (code, message) =>
        resolve({ ok: false, code, message, url: '', progress, millis: performance.now() - began }),
      (current, total) => progress.push([current, total]),
    );
  });
}

const resumableUpload = (path: string) =>
  runUpload((complete, error, progress) =>
    FileUpload.instance.resumableUpload(new LocalFile(path), complete, error, progress, { uploadId: '' }),
  );

const plainUpload = (path: string) =>
  runUpload((complete, error, progress) =>
    FileUpload.instance.upload(new LocalFile(path), 'pgc-service', complete, error, 'content_file', {
      onProgressCallback: progress,
    }),
  );

const READS = /^\s*(select|pragma|with)\b/i;

async function deviceSql(database: string, statement: string, params?: SqlParams): Promise<unknown> {
  const db = await openDatabase(database);
  return READS.test(statement) ? db.query(statement, params) : db.run(statement, params);
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request through the module's client gave: the decoded body, or its transport error. */
export interface RequestOutcome {
  readonly data: unknown;
  readonly error: { readonly code: number; readonly message: string } | null;
}

async function moduleRequest(
  method: RequestMethod,
  path: string,
  params: Record<string, unknown>,
): Promise<RequestOutcome> {
  const request =
    method === 'GET'
      ? KelvoHttp.get(path)
      : method === 'POST'
        ? KelvoHttp.post(path)
        : method === 'PUT'
          ? KelvoHttp.put(path)
          : method === 'DELETE'
            ? KelvoHttp.delete(path)
            : null;
  if (!request) throw new Error(`request: unknown method ${String(method)}`);
  const response = await request.addParams(params).request();
  const error = response.error ? { code: response.error.code, message: response.error.message } : null;
  return { data: response.data ?? null, error };
}

declare global {
  interface Window {
    standinHost?: StandinHostApi;
  }
}

export function createWindowApi(
  host: StandinHost,
  putFile: (path: string, bytes: Uint8Array) => Promise<void>,
): StandinHostApi {
  return {
    ready: host.ready,
    get isReady() {
      return host.isReady;
    },
    settings: host.settings,
    log: host.traffic.entries,
    containerEvents: host.containerEvents,
    sendEvent: (method, args = null) => host.sendEvent(method, args),
    call: (channel, method, args = null) => host.call(channel, method, args),
    sendContainerEvent: (name, args = null) => host.sendContainerEvent(name, args),
    back: () => host.back(),
    systemKeyboard: systemKeyboardApi(host.systemKeyboard),
    containers: () => host.containers(),
    isBackGestureEnabled: (uniqueId = null) => {
      const id = uniqueId ?? host.containerHost.top()?.uniqueId;
      return id !== undefined && host.containerHost.isBackGestureEnabled(id);
    },
    open: (route, args = {}) => host.open(route, args),
    openListed: (route) => openListed(host, route),
    close: (uniqueId = null, result = null) => host.close(uniqueId, result),
    whenClosed: (uniqueId) => host.whenClosed(uniqueId),
    closedWith: (uniqueId) => host.closedWith(uniqueId),
    setAppState: (state) => host.setAppState(state),
    answer: (channel, method, value) => {
      host.methods.register(channel, method, () => value);
    },
    refuse: (channel, method, code, message = 'refused by the test') => {
      host.methods.register(channel, method, () => {
        throw new PlatformException({ code, message });
      });
    },
    request: (method, path, params = {}) => moduleRequest(method, path, params),
    signIn: (uid) => {
      const doctor = TEST_DOCTORS[uid];
      if (!doctor) throw new Error(`signIn: no test doctor ${uid} (7, 8 or 9)`);
      return sendUpdateUserInfo(host, doctor);
    },
    agree: () => sendAgreeClick(host),
    permissions: standinPermissions,
    gallery: standinGallery,
    camera: standinCamera,
    device: standinDevice,
    cameraStream: standinCameraStream,
    launcher: standinLauncher,
    clipboard: standinClipboard,
    accountLogin: standinAccountLogin,
    face: faceState,
    connectivity: {
      get kind() {
        return standinConnectivity.kind;
      },
      set: (kind) => standinConnectivity.set(host, kind),
      failCheck: (fails) => standinConnectivity.failCheck(fails),
    },
    setConnectivity: (kind) => standinConnectivity.set(host, kind),
    recorder: recorderApi(host),
    screenChrome: standinScreenChrome,
    content: { call: (method, args = null) => callContent(host, method, args) },
    setImUnreadCount: (groupId, unreadCount) => standinImUnread.set(host, groupId, unreadCount),
    setHealthManagerUnread: (unreadCount) => standinHealthManagerUnread.set(host, unreadCount),
    setTransitionTime,
    pushGrabOrder: (push) => sendGrabOrderPush(host, push),
    upload: (path, uuid) => hostUpload(host, path, uuid),
    resumableUpload,
    plainUpload,
    uploadRunner: uploadJobs.runner,
    get sqliteBackend() {
      return getSqliteBackend();
    },
    sql: deviceSql,
    putFile: (path, bytes) => putFile(path, toBytes(bytes)),
    removeFile: (path) => deviceFiles.delete(path),
    putCoursewareFiles,
    filePicker: filePickerApi(host),
    clearSiteData,
  };
}

function systemKeyboardApi(keyboard: SystemKeyboard): SystemKeyboardApi {
  return {
    get followsFocus() {
      return keyboard.followsFocus;
    },
    setFollowsFocus: (followsFocus) => keyboard.setFollowsFocus(followsFocus),
    get shown() {
      return keyboard.shown;
    },
    height: keyboard.height,
    get cover() {
      return keyboard.cover;
    },
    show: () => keyboard.show(),
    hide: () => keyboard.hide(),
  };
}

/** How long a database deletion may wait for open connections to let go. */
const BLOCKED_WAIT_MS = 2000;

async function clearSiteData(): Promise<{ deleted: string[]; blocked: string[] }> {
  localStorage.clear();
  sessionStorage.clear();
  if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name);
  const deleted: string[] = [];
  const blocked: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const outcome = await new Promise<'deleted' | 'blocked'>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      const timer = setTimeout(() => resolve('blocked'), BLOCKED_WAIT_MS);
      request.onsuccess = () => {
        clearTimeout(timer);
        resolve('deleted');
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error);
      };
    });
    (outcome === 'deleted' ? deleted : blocked).push(name);
  }
  return { deleted, blocked };
}

function toBytes(bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (typeof bytes === 'string') return new TextEncoder().encode(bytes);
  return Uint8Array.from(bytes);
}
