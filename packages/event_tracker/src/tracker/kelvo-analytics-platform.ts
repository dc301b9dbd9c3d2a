import { type BinaryMessenger, MethodChannel, StandardMethodCodec } from 'platform/channels';
import { Json, readOptional } from 'platform/json';
import { Singleton } from 'platform/singleton';
import { TrackerCallbackHolder } from './tracker-callback.ts';

export const ANALYTICS_CHANNEL_NAME = 'plugins.pageway.io/kelvo_analytics';

/** Answer to host calls that have no user id to give. */
export const NO_USER_ID = '-1000';

/** The host's analytics layer. */
export abstract class KELVOAnalyticsPlatform {
  /** The one platform object, created on first access. */
  static get instance(): KELVOAnalyticsPlatform {
    return shared.get();
  }

  abstract trackEvent(trackId: string, custom: string): Promise<void>;
  abstract trackPage(trackId: string | null | undefined, custom: string): Promise<string | null>;
  abstract trackPageFinish(
    masterId: string | null | undefined,
    startTime: number,
    durationTime: number,
  ): Promise<void>;
  abstract trackLog(custom: string): Promise<void>;
  abstract pushEvent(trackId: string): Promise<void>;
  abstract pushPVEvent(trackId: string): Promise<string | null>;
  abstract getFrontendLogId(): Promise<string | null>;
}

const textForm = (value: string | null | undefined): string =>
  value === null || value === undefined ? 'null' : value;

const textAnswer = (value: unknown): string | null => readOptional(value, Json.text, 'answer') ?? null;

/** The analytics layer over "plugins.pageway.io/kelvo_analytics"; answers the host's calls from creation on. */
export class MethodChannelKELVOAnalytics extends KELVOAnalyticsPlatform {
  private readonly channel: MethodChannel;

  constructor(messenger?: BinaryMessenger) {
    super();
    this.channel = new MethodChannel(ANALYTICS_CHANNEL_NAME, StandardMethodCodec.instance, messenger);
    this.channel.setMethodCallHandler(async (call) => {
      if (call.method !== 'getUserId') return NO_USER_ID;
      const callback = await TrackerCallbackHolder.trackerCallback();
      if (!callback) return NO_USER_ID;
      const id = await callback.getUserId();
      console.log(`uid=>${id}`);
      return id;
    });
  }

  async trackEvent(trackId: string, custom: string): Promise<void> {
    await this.channel.invokeMethod('trackEvent', { trackId, custom });
  }

  async trackPage(trackId: string | null | undefined, custom: string): Promise<string | null> {
    return textAnswer(await this.channel.invokeMethod('trackPage', { trackId: textForm(trackId), custom }));
  }

  async trackPageFinish(
    masterId: string | null | undefined,
    startTime: number,
    durationTime: number,
  ): Promise<void> {
    await this.channel.invokeMethod('trackPageFinish', {
      trackId: 'null',
      masterId: textForm(masterId),
      startTime,
      durationTime,
    });
  }

  async trackLog(custom: string): Promise<void> {
    await this.channel.invokeMethod('trackLog', { trackId: '', custom: textForm(custom) });
  }

  async pushEvent(trackId: string): Promise<void> {
    await this.channel.invokeMethod('pushEvent', { trackId, pageId: '' });
  }

  async pushPVEvent(trackId: string): Promise<string | null> {
    return textAnswer(await this.channel.invokeMethod('pushPVEvent', { trackId }));
  }

  async getFrontendLogId(): Promise<string | null> {
    return textAnswer(await this.channel.invokeMethod('getFrontendLogId'));
  }
}

const shared: Singleton<KELVOAnalyticsPlatform> = new Singleton(() => new MethodChannelKELVOAnalytics());
