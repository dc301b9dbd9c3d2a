import { KELVOChannel } from 'kelvo_pageway_router';
import { KelvoHttp } from 'kelvohttp_pageway';
import { SerialQueue } from 'platform/async';
import {
  asHostMap,
  decodeJson,
  decodeJsonMap,
  Json,
  readInt,
  readOptional,
  readRequired,
  readText,
} from 'platform/json';
import { SharedPreferences } from 'platform/preferences';
import { ChangeNotifier, useRead } from 'platform/provider';
import { getSecureStorage } from 'platform/secure_storage';
import { Singleton } from 'platform/singleton';
import { KELVOUser } from './kelvo-user.ts';
import { failureText, printProfile, withoutToken } from './user-log.ts';
import { UserStoreData } from './user-store-data.ts';
import './host-events.ts';

/** Preference key of the stored user record (its JSON text, without the token). */
export const USER_DATA_KEY = 'KELVOACCOUNT_USER_DATA';
/** Secure storage entry of the login token. */
export const USER_TOKEN_KEY = 'KELVOACCOUNT_USER_TOKEN';

// Saves, removals and loads run one after another in the order they were issued, so a load
// sees every save issued before it.
const storeQueue = new SerialQueue();
const queued = <T>(work: () => Promise<T>): Promise<T> => storeQueue.run(work);

async function writeRecord(record: UserStoreData | null | undefined): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const secure = getSecureStorage();
  if (record?.token !== undefined) await secure.write(USER_TOKEN_KEY, record.token);
  else await secure.delete(USER_TOKEN_KEY);
  const text = record ? JSON.stringify({ ...record.toJson(), token: null }) : 'null';
  await prefs.setString(USER_DATA_KEY, text);
}

async function readRecord(): Promise<UserStoreData | undefined> {
  const prefs = await SharedPreferences.getInstance();
  const text = prefs.getString(USER_DATA_KEY);
  let json: unknown;
  let parsed = false;
  if (text !== null && text !== '' && text !== 'null') {
    try {
      json = decodeJson(text);
      parsed = true;
    } catch (error) {
      console.log('loadUser__');
      throw error;
    }
  }
  if (!parsed) {
    console.log(`loadUser__${text ?? 'null'}`);
    return undefined;
  }
  printProfile(`loadUser__${withoutToken(json)}`);
  const record = UserStoreData.fromJson(json);
  if (record.token !== undefined) {
    // An older text still carries the token: move it into secure storage and rewrite the text.
    await writeRecord(record);
  } else {
    record.token = (await getSecureStorage().read(USER_TOKEN_KEY)) ?? undefined;
  }
  return record;
}

function setTokenHeaders(token: string): void {
  KelvoHttp.config.addHeader('Token', token).addHeader('token', token);
}

export interface UpdateUserOptions {
  uid?: number | null;
  token?: string | null;
  /** Send the given profile to the host ("updateNativeUserInfo"); true by default. */
  isUpdateNative?: boolean;
}

interface LoginInfo {
  userId: number;
  token?: string;
}

function readLoginInfo(reply: unknown): LoginInfo | undefined {
  if (reply === null || reply === undefined) return undefined;
  const map = asHostMap(reply, 'getLoginInfo');
  return { userId: readRequired(map.userId, Json.integer, 'userId'), token: readText(map, 'token') };
}

const shared = new Singleton(() => {
  const provider = new KELVOUserProvider();
  provider.notifyListeners();
  KELVOChannel.singleton.addEventListener('updateUserInfo', onUpdateUserInfo);
  return provider;
});

const _getInstance = (): KELVOUserProvider => shared.get();

function onUpdateUserInfo(method: string, args: Record<string, unknown> | null): void {
  printProfile(`${method}-----${withoutToken(args)}`);
  if (!args) return;
  let user: KELVOUser | undefined;
  const raw = args.user;
  if (raw !== undefined && raw !== null) {
    if (typeof raw !== 'string') return;
    // Text that is not JSON of a map leaves everything as it is.
    const decoded = decodeJsonMap(raw);
    if (!decoded) return;
    try {
      user = KELVOUser.fromJson(decoded);
    } catch (error) {
      // A profile that does not read counts as missing.
      console.log(`${method}-----${failureText(error)}`);
    }
  }
  console.log(`${method}-----uid${String(args.uid)}`);
  let uid: number | undefined;
  let token: string | undefined;
  try {
    uid = readInt(args, 'uid');
    token = readText(args, 'token');
  } catch (error) {
    console.log(`${method}-----${failureText(error)}`);
    return;
  }
  _getInstance()
    .updateUserStoreData(user, { uid, token, isUpdateNative: false })
    .catch((error: unknown) => console.log(`${method}-----${failureText(error)}`));
}

/**
 * The signed-in doctor: user id, login token and profile, kept in the preference store (the
 * token in secure storage), followed from the host's "updateUserInfo" events and written into
 * the HTTP facade's global headers and parameters. One instance per process (`instance`).
 */
export class KELVOUserProvider extends ChangeNotifier {
  #userStoreData: UserStoreData | undefined;

  /** Use `KELVOUserProvider.instance`; the constructor exists for the provider's type lookup. */
  constructor() {
    super();
    if (shared.peek()) throw new Error('KELVOUserProvider is a singleton: use KELVOUserProvider.instance');
  }

  static get instance(): KELVOUserProvider {
    return _getInstance();
  }

  /** The provider in the view tree, without subscribing the caller to its changes; call it as a hook. */
  static of(): KELVOUserProvider {
    // biome-ignore lint/correctness/useHookAtTopLevel: a hook under the provider's own name, called by components
    return useRead(KELVOUserProvider);
  }

  /** Loads the stored record into the instance. */
  static async initUserProvider(): Promise<KELVOUserProvider> {
    const provider = _getInstance();
    // What was just read is what is stored: it is not written back (a save would hold the
    // start-up's next load behind it).
    provider.#replace(await KELVOUserProvider.loadUser());
    return provider;
  }

  /** The stored record, or undefined ("null", empty or no text). */
  static loadUser(): Promise<UserStoreData | undefined> {
    return queued(readRecord);
  }

  /** Saves the record (the text "null" for none); the token goes to secure storage. */
  static store(record?: UserStoreData | null): Promise<void> {
    return queued(() => writeRecord(record));
  }

  /** Deletes the stored record and its token. */
  static remove(): Promise<void> {
    return queued(async () => {
      const prefs = await SharedPreferences.getInstance();
      await prefs.remove(USER_DATA_KEY);
      await getSecureStorage().delete(USER_TOKEN_KEY);
    });
  }

  get userStoreData(): UserStoreData | undefined {
    return this.#userStoreData;
  }

  /** Replaces the record, notifies and saves it (the save is not awaited). */
  set userStoreData(record: UserStoreData | null | undefined) {
    this.#replace(record);
    void KELVOUserProvider.store(record);
  }

  #replace(record: UserStoreData | null | undefined): void {
    this.#userStoreData = record ?? undefined;
    this.notifyListeners();
  }

  /** Whether a usable token is present. */
  get isLogin(): boolean {
    const token = this.#userStoreData?.token;
    return token !== undefined && token !== '' && token !== 'anonymous';
  }

  /** Merges what is given into the stored record, puts token and uid into the global HTTP settings. */
  async updateUserStoreData(user?: KELVOUser | null, options: UpdateUserOptions = {}): Promise<void> {
    const { uid, token, isUpdateNative = true } = options;
    const stored = await KELVOUserProvider.loadUser();
    if (token !== undefined && token !== null) setTokenHeaders(token);
    if (uid !== undefined && uid !== null && uid !== 0) KelvoHttp.config.addParam('uid', String(uid));
    const record = stored ?? new UserStoreData();
    if (uid !== undefined && uid !== null) record.uid = uid;
    if (token !== undefined && token !== null) record.token = token;
    if (user) record.user = user;
    this.userStoreData = record;
    void KELVOUserProvider.store(record);
    printProfile('userStoreData______');
    printProfile(record.describe(true));
    if (isUpdateNative) await this.sendToNative(user);
    this.notifyListeners();
  }

  /** Hands the profile to the host ("updateNativeUserInfo"); nothing without a profile. */
  async sendToNative(user?: KELVOUser | null): Promise<void> {
    if (!user) return;
    await KELVOChannel.singleton.sendEvent('updateNativeUserInfo', {
      UserInfo: JSON.stringify(user.toJson()),
    });
  }

  /** The record from memory, else the preference store, else the host. */
  async getUserStoreData(): Promise<UserStoreData | undefined> {
    if (this.#userStoreData) return this.#userStoreData;
    const loaded = await KELVOUserProvider.loadUser();
    this.#userStoreData = loaded;
    if (loaded) return loaded;
    return this.getUserInfoByChannel();
  }

  /**
   * Asks the host for the profile ("getUserInfo") and the login ("getLoginInfo") and adopts
   * them. A failed call or reply (a "userId" that is not an integer included) is printed and
   * gives undefined, leaving the record as it is.
   */
  async getUserInfoByChannel(): Promise<UserStoreData | undefined> {
    const channel = KELVOChannel.singleton;
    let user: KELVOUser;
    let login: LoginInfo | undefined;
    try {
      const reply = await channel.sendEvent('getUserInfo');
      printProfile(`获取user======${String(reply)}`);
      const text = readOptional(reply, Json.text, 'getUserInfo');
      // Only an unset reply stands for an empty profile; an empty text does not decode.
      user = KELVOUser.fromJson(text === undefined ? {} : decodeJson(text));
      const loginReply = await channel.sendEvent('getLoginInfo');
      console.log(`获取token&uid======${withoutToken(loginReply)}`);
      login = readLoginInfo(loginReply);
    } catch (error) {
      console.log(`获取user失败======${failureText(error)}`);
      return undefined;
    }
    if (!login) return undefined;
    await this.updateUserStoreData(user, { uid: login.userId, token: login.token, isUpdateNative: false });
    return new UserStoreData({ uid: login.userId, token: login.token, user });
  }

  /** Forgets the user (without notifying), deletes the stored record and asks the host to log out. */
  async logoutByChannel({ isForce = true }: { isForce?: boolean } = {}): Promise<unknown> {
    this.#userStoreData = undefined;
    void KELVOUserProvider.remove();
    return KELVOChannel.singleton.sendEvent('logout', { isForce });
  }
}
