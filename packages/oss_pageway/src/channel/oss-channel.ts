/*
 * Takes upload requests from the host over a method channel and sends the results back over the
 * same channel. A call is checked and answered with null at once, while the upload runs on by
 * itself and reports progress, success or failure under the host's uuid. `init` has to run first,
 * since it sets both the handler and the channel the reports use.
 */
import { type MethodCall, type MethodChannel, OptionalMethodChannel } from 'platform/channels';
import { Singleton } from 'platform/singleton';
import type { UploadTask } from '../task/dravos-task.ts';
import { errorText } from '../utils/error-text.ts';
import { LocalFile } from '../utils/local-file.ts';

export const OSS_CHANNEL = 'oss_pageway';
export const SUCCESS_CODE = 200;
const MISSING_FILE = '该文件不存在，请检查文件路径：';

interface UploadByPath {
  filePath: string;
  scene: string;
  appName: string;
  token: string;
  uuid: string;
}

/**
 * Accepts a Map as well as a plain object. A missing key reads as undefined and throws like any
 * other non-string, while an empty string passes.
 */
function readText(args: unknown, key: keyof UploadByPath): string {
  const value = args instanceof Map ? args.get(key) : (args as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function readRequest(args: unknown): UploadByPath {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError('the arguments are not a map');
  }
  return {
    filePath: readText(args, 'filePath'),
    scene: readText(args, 'scene'),
    appName: readText(args, 'appName'),
    token: readText(args, 'token'),
    uuid: readText(args, 'uuid'),
  };
}

/**
 * The arrow puts off `new OssChannel()`, because the class below is not yet initialised when this
 * line runs.
 */
const shared = new Singleton(() => new OssChannel());

/** The host's uploads: "uploadFileByPath" on channel "oss_pageway", reported back by uuid. */
export class OssChannel {
  channel: MethodChannel | undefined;
  /** The task of each host request, by the host's uuid; a later request replaces an earlier one. */
  readonly tasks = new Map<string, UploadTask>();

  static get instance(): OssChannel {
    return shared.get();
  }

  init(): void {
    // Takes the handler off the earlier channel, so a repeated `init` replaces it.
    this.channel?.setMethodCallHandler(null);
    const channel = new OptionalMethodChannel(OSS_CHANNEL);
    channel.setMethodCallHandler((call) => this.#onCall(call));
    this.channel = channel;
  }

  #onCall(call: MethodCall): null {
    if (call.method !== 'uploadFileByPath') return null;
    let request: UploadByPath;
    try {
      request = readRequest(call.arguments);
    } catch (error) {
      // Without a valid request there may be no uuid to report under, so the error is only logged.
      console.log(`出错了。。。原因为：${errorText(error)}`);
      return null;
    }
    void this.#start(request);
    return null;
  }

  async #start(request: UploadByPath): Promise<void> {
    const { filePath, scene, appName, token, uuid } = request;
    try {
      const file = new LocalFile(filePath);
      if (!(await file.exists())) {
        this.#send('uploadFail', { uuid, code: 1000, errorMsg: `${MISSING_FILE}${filePath}` });
        return;
      }
      // The transfer client loads with the host's first upload, not with the module.
      const { FileUpload } = await import('../facade/file-upload.ts');
      // Declared ahead of the call so that the success callback can read the URL of its own task.
      // A lookup by uuid could find a later request's task instead.
      let task: UploadTask | undefined;
      task = FileUpload.instance.upload(
        file,
        appName,
        () => this.#send('uploadSuccess', { uuid, code: SUCCESS_CODE, url: task?.url ?? '' }),
        (code, message) => this.#send('uploadFail', { uuid, code, errorMsg: message }),
        scene,
        {
          onProgressCallback: (current, total) => this.#send('progress', { uuid, current, total }),
          tokenFun: async () => token,
        },
      );
      // Replacing an entry does not stop the earlier upload, which still reports under the same
      // uuid.
      this.tasks.set(uuid, task);
    } catch (error) {
      // Catches what is thrown before or while the upload starts, such as a failed file check or
      // import. Later failures come through the callback above.
      this.#send('uploadFail', { uuid, code: 1000, errorMsg: errorText(error) });
    }
  }

  /**
   * Uses the channel set at the moment of sending, and sends nothing before `init`. A rejected
   * call is logged here because no caller awaits it.
   */
  #send(method: string, args: Record<string, unknown>): void {
    this.channel?.invokeMethod(method, args).catch((error: unknown) => {
      console.log(`出错了。。。原因为：${errorText(error)}`);
    });
  }
}
