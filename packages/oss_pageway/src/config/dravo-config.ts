import { Singleton } from 'platform/singleton';
import { OssChannel } from '../channel/oss-channel.ts';
import { warmUploadWorkers } from '../resumable/upload-job-module.ts';
import { transferSettings } from './transfer-settings.ts';

const shared = new Singleton(() => new DRAVOConfig());

/** The transfer client's defaults (app name, scene), the host's upload channel and the upload worker pool. */
export class DRAVOConfig {
  /** App name of requests that have none; absent until `init`. */
  get defaultAppName(): string | undefined {
    return transferSettings.defaultAppName;
  }

  set defaultAppName(value: string | undefined) {
    transferSettings.defaultAppName = value;
  }

  /** Scene of requests that have none; absent until `init`. */
  get defaultScene(): string | undefined {
    return transferSettings.defaultScene;
  }

  set defaultScene(value: string | undefined) {
    transferSettings.defaultScene = value;
  }

  get isWorkerWarmed(): boolean {
    return transferSettings.isWorkerWarmed;
  }

  set isWorkerWarmed(value: boolean) {
    transferSettings.isWorkerWarmed = value;
  }

  static get instance(): DRAVOConfig {
    return shared.get();
  }

  /** Sets the defaults and installs the host's upload channel. */
  static init(): DRAVOConfig {
    const config = DRAVOConfig.instance;
    config.defaultAppName = 'pgc-service';
    config.defaultScene = 'content_file';
    OssChannel.instance.init();
    return config;
  }

  /** Warms the upload worker pool on the first call (marked at once); later calls resolve at once. */
  static initWorkManager(): Promise<void> {
    return warmUploadWorkers();
  }
}
