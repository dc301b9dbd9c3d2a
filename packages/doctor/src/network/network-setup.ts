import { environmentKey, hostsConfig, KELVOChannel, KELVOGlobal, SharedPreferencesUtils } from 'doctor_base';
import { KelvoHttp, ListFormat } from 'kelvohttp_pageway';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { PackageInfo, Platform } from 'platform/device';
import { isJsonMap } from 'platform/json';
import { KELVONetInterceptor } from './kelvo-net-interceptor.ts';
import { navigatorKey } from './navigator-key.ts';
import '../startup/host-events.ts';

/** Preference of the gateway switch: the alternative production gateway unless false. */
export const VOLC_BASE_URL_PREFERENCE = 'KELVOVolcBaseUrlUserDefaultKey';
export const PRESCRIPTION_SWITCH_DOCUMENT = 'dms/19306bf5e2e090447777e62f071a75f0.json';
export const GATEWAY_SWITCH_DOCUMENT = 'dms/90aab22337567658bd9a21342a4d7b21.json';

/** WeChat registration values; configuration with defaults. */
export interface WeChatConfig {
  appIds: { qa: string; pre: string; online: string };
  /** Deep-link host of the universal links, ending in "/". */
  deepLinkHost: string;
}

const DEFAULT_WECHAT: WeChatConfig = {
  appIds: { qa: 'wxkelvodoctortest', pre: 'wxkelvodoctorpre', online: 'wxkelvodoctor' },
  deepLinkHost: 'https://link.kelvo-health.example/',
};
const UNIVERSAL_LINK_PATHS = { qa: 'kelvodoctortest/', pre: 'kelvodoctorpre/', online: 'kelvodoctor/' };

let weChat: WeChatConfig = structuredClone(DEFAULT_WECHAT);

export function configureWeChat(config: WeChatConfig | null): void {
  weChat = structuredClone(config ?? DEFAULT_WECHAT);
}

/** The host's WeChat SDK. */
export const WECHAT_CHANNEL_NAME = 'kelvo_wechat';

/** The gateway base URL chosen by the set-up (and moved by the host in qa and pre). */
let chosenBaseUrl: string | undefined;

/** Asks the host for the environment and keeps it; never fails (the environment then stays). */
export async function _getEnvironment(): Promise<string | null> {
  console.log('##########获取运行环境 ');
  try {
    const answer = await KELVOChannel.singleton.sendEvent('getEnvironment');
    if (answer !== null && answer !== undefined && typeof answer !== 'string') {
      throw new TypeError(`the environment must be a text, not ${typeof answer}`);
    }
    console.log(`##########${answer ?? 'null'}`);
    KELVOGlobal.environment = answer ?? 'online';
    return answer ?? null;
  } catch (error) {
    console.log(`########运行环境配置失败######${error}`);
    return null;
  }
}

/** "kelvo_doctor;version=<version>;platform=<ANDROID|IOS|>". */
export function getHeaderAppInfo(packageInfo: Pick<PackageInfo, 'version'>): string {
  const platform = Platform.isAndroid ? 'ANDROID' : Platform.isIOS ? 'IOS' : '';
  return `kelvo_doctor;version=${packageInfo.version};platform=${platform}`;
}

/** Trims a base URL and makes it end in "/"; an absent or empty text comes back unchanged. */
export function handleHostUrl<T extends string | null | undefined>(url: T): T | string {
  if (url === null || url === undefined || url === '') return url;
  const trimmed = url.trim();
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

function isAbsoluteHttpUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The host moves the gateway (qa and pre only); anything but an absolute http(s) URL changes nothing. */
async function onUpdateBaseUrl(_method: string, args: Record<string, unknown> | null): Promise<void> {
  if (args === null) throw new TypeError('"updateBaseUrl" needs an argument map');
  const raw = args.baseUrl;
  const url = handleHostUrl(typeof raw === 'string' ? raw : undefined);
  if (!url || !isAbsoluteHttpUrl(url)) return;
  chosenBaseUrl = url;
  KelvoHttp.config.setBaseUrl(url);
  console.log(`#######域名改变完成####\n${url}`);
}

/** Configures the global HTTP settings for the environment. */
export async function _configNetwork(): Promise<void> {
  const packageInfo = await PackageInfo.fromPlatform();
  const headers = {
    Accept: 'application/json; charset=UTF-8',
    'App-Info': getHeaderAppInfo(packageInfo),
  };
  const environment = KELVOGlobal.environment;
  const gateways = hostsConfig().gatewayBaseUrls;
  if (environment === 'qa' || environment === 'pre') {
    KELVOChannel.singleton.addEventListener('updateBaseUrl', onUpdateBaseUrl);
    if (environment === 'qa') console.log('#######增加域名改变监听完成####');
    chosenBaseUrl = gateways[environment];
  } else {
    const store = SharedPreferencesUtils.sharedPreferences;
    if (!store) throw new Error('The preference store is not open');
    chosenBaseUrl =
      store.getBool(VOLC_BASE_URL_PREFERENCE) !== false ? gateways.online : gateways.onlineClassic;
  }
  console.log(`##########${chosenBaseUrl}`);
  console.log('##########网络初始化完成');
  KelvoHttp.config.globalInterceptors.push(new KELVONetInterceptor(navigatorKey));
  KelvoHttp.config
    .isPrintLog(environment !== 'online')
    .setBaseUrl(chosenBaseUrl)
    .addHeaders(headers)
    .addParam('chr', 'con')
    .setListFormat(ListFormat.multiCompatible)
    .setConnectTimeOut(30000);
  console.log('##########网络配置初始化完成');
}

async function fetchSwitchDocument(path: string): Promise<Record<string, unknown>> {
  const response = await KelvoHttp.get(`${hostsConfig().staticHosts.online}${path}`).request();
  const data = response.data;
  if (!isJsonMap(data)) {
    throw new TypeError(`The switch document ${path} is not a JSON object`);
  }
  return data as Record<string, unknown>;
}

function readSwitch<T>(
  document: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  absent: T,
): T {
  const value = document[key];
  if (value === undefined || value === null) return absent;
  if (!check(value)) throw new TypeError(`The switch "${key}" has the wrong type`);
  return value;
}

const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** Fetches the prescription switch document into the preference store. */
export async function _getDMSConfig(): Promise<void> {
  const document = await fetchSwitchDocument(PRESCRIPTION_SWITCH_DOCUMENT);
  const useOldChineseHerbPrescription = readSwitch(document, 'useOldChineseHerbPrescription', isInteger, 0);
  const useCustomKeyboard = readSwitch(document, 'useCustomKeyboard', isInteger, 0);
  await SharedPreferencesUtils.init();
  const store = SharedPreferencesUtils.sharedPreferences!;
  void store.setInt('useOldChineseHerbPrescription', useOldChineseHerbPrescription);
  void store.setInt('useCustomKeyboard', useCustomKeyboard);
}

/** Fetches the gateway switch document; its value takes effect at the next start. */
export async function _getVolcDMSSwitchConfig(): Promise<void> {
  const document = await fetchSwitchDocument(GATEWAY_SWITCH_DOCUMENT);
  const useVolc = readSwitch(document, 'useVolcBaseUrl_Doctor', isBoolean, true);
  const store = SharedPreferencesUtils.sharedPreferences;
  if (!store) throw new Error('The preference store is not open');
  await store.setBool(VOLC_BASE_URL_PREFERENCE, useVolc);
}

/** Registers the WeChat SDK with the current environment's application id and universal link. */
export async function _initAppSdk(env = environmentKey()): Promise<void> {
  await new MethodChannel(WECHAT_CHANNEL_NAME, StandardMethodCodec.instance).invokeMethod('registerApp', {
    appId: weChat.appIds[env],
    universalLink: `${weChat.deepLinkHost}${UNIVERSAL_LINK_PATHS[env]}`,
  });
}
