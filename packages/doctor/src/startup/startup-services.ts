import {
  environmentKey,
  KELVOChannel,
  KELVOUserProvider,
  SharedPreferencesUtils,
  type UserStoreData,
} from 'doctor_base';
import { afterFirstContent } from 'kelvo_pageway_router';
import { KELVOAccount } from 'kelvoaccount';
import { KelvoHttp } from 'kelvohttp_pageway';
import { DRAVOConfig } from 'oss_pageway';
import { PackageInfo, Platform } from 'platform/device';
import { AppDatabase, appDatabaseName } from '../database/app-database.ts';
import { _bindAppDatabaseUtil } from '../database/bind-app-database-util.ts';
import { APP_MIGRATIONS } from '../database/migrations.ts';
import { sendFirstRequestAhead } from '../network/first-request-ahead.ts';
import {
  _configNetwork,
  _getDMSConfig,
  _getEnvironment,
  _getVolcDMSSwitchConfig,
  _initAppSdk,
} from '../network/network-setup.ts';
import { setAppName } from './app-name.ts';
import './host-events.ts';

/** The host's privacy-consent event; on Android the SDK set-up waits for it. */
export const AGREE_CLICK_EVENT = 'KELVOChannelToAgreeClick';

type Uid = number | undefined;

/** The database bound to the lookup and the user id it belongs to. */
let bound: { uid: Uid; database: AppDatabase } | undefined;
/** User ids whose database is being opened by the switch listener. */
const opening = new Set<Uid>();

/** Lets a started operation's failure reach the unhandled-error hook without stopping start-up. */
function reportLater(error: unknown): void {
  void Promise.reject(error);
}

function openAppDatabase(uid: Uid): Promise<AppDatabase> {
  return AppDatabase.databaseBuilder(appDatabaseName(uid)).addMigrations(APP_MIGRATIONS).build();
}

function bind(uid: Uid, database: AppDatabase): void {
  bound = { uid, database };
  _bindAppDatabaseUtil(database);
}

/**
 * Keeps the bound database matched to the signed-in user. A database is bound only if its
 * user is still signed in when its open completes; otherwise the current user's opens next.
 * On a failed open the lookup keeps the database it had.
 */
function onUserChanged(provider: KELVOUserProvider): void {
  const uid = provider.userStoreData?.uid;
  if (bound && bound.uid === uid) return;
  if (opening.has(uid)) return;
  opening.add(uid);
  openAppDatabase(uid).then(
    (database) => {
      opening.delete(uid);
      if (provider.userStoreData?.uid === uid) bind(uid, database);
      else onUserChanged(provider);
    },
    (error: unknown) => {
      opening.delete(uid);
      reportLater(error);
    },
  );
}

// Failures of the operations started without waiting reach the unhandled-error hook. They run
// once the first page's content is on screen, the SDK registered with the environment known now.
function setUpAppSdk(): void {
  const environment = environmentKey();
  void afterFirstContent().then(() => {
    void _getDMSConfig();
    void _initAppSdk(environment);
  });
}

/**
 * Opens the database of the user signed in now; a user who changed while it opened gets theirs
 * next. Only that one is bound.
 */
async function openCurrentUserDatabase(provider: KELVOUserProvider): Promise<void> {
  let uid = provider.userStoreData?.uid;
  let database = await openAppDatabase(uid);
  while (provider.userStoreData?.uid !== uid) {
    uid = provider.userStoreData?.uid;
    database = await openAppDatabase(uid);
  }
  bind(uid, database);
}

/**
 * Puts the stored login into the HTTP settings, adopts the host's login, then opens the
 * database of that user only: the null user's database is opened only when nobody is signed in,
 * so a sync started once start-up is done never meets a switch of user that did not happen.
 */
async function _configUserInfo(provider: KELVOUserProvider): Promise<UserStoreData | undefined> {
  const record = provider.userStoreData;
  if (record?.token !== undefined)
    KelvoHttp.config.addHeader('Token', record.token).addHeader('token', record.token);
  if (record?.uid !== undefined) KelvoHttp.config.addParam('uid', String(record.uid));
  DRAVOConfig.init();
  const reported = await provider.getUserInfoByChannel();
  sendFirstRequestAhead(reported !== undefined);
  await openCurrentUserDatabase(provider);
  provider.addListener(() => onUserChanged(provider));
  return reported;
}

/**
 * Step 4 of start-up: SDK set-up (on Android after the host's privacy consent), preference
 * store, package information, environment, network, the signed-in user and their app
 * database. Completes with the user state.
 */
export async function runStartupServices(): Promise<KELVOUserProvider> {
  if (Platform.isAndroid) {
    KELVOChannel.singleton.addEventListener(AGREE_CLICK_EVENT, () => {
      console.log('#######已同意隐私协议，开始初始化sdk####');
      setUpAppSdk();
    });
  } else {
    setUpAppSdk();
  }
  await SharedPreferencesUtils.init();
  setAppName((await PackageInfo.fromPlatform()).appName);
  await _getEnvironment();
  const network = _configNetwork();
  // Its value takes effect at the next start: it is fetched once the first page's content is in.
  void afterFirstContent().then(_getVolcDMSSwitchConfig);
  if (Platform.isIOS) KELVOAccount.initFaceCertification();
  const provider = await KELVOUserProvider.initUserProvider();
  // The network set-up replaces the whole header map: it must be done before the token headers go in.
  await network.catch(reportLater);
  await _configUserInfo(provider);
  return provider;
}

/** Tests only: forgets the bound database and pending switches. */
export function resetStartupStateForTesting(): void {
  bound = undefined;
  opening.clear();
}
