import { HttpGlobalConfig, KelvoHttp } from 'kelvohttp_pageway';
import {
  createMessengerPair,
  type MethodCall,
  MethodChannel,
  notImplemented,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { SharedPreferences } from 'platform/preferences';
import { getSecureStorage, MemorySecureStorage, setSecureStorage } from 'platform/secure_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOGlobal } from '../environment/kelvo-global.ts';
import { KELVOUser } from './kelvo-user.ts';
import { KELVOUserProvider, USER_DATA_KEY, USER_TOKEN_KEY } from './kelvo-user-provider.ts';
import { UserStoreData } from './user-store-data.ts';

const TOKEN = 'b6e1f04c9a7d4e3f8c2a5d7e9f1b3c60';
const PROFILE = {
  name: '陈思远',
  mobile: '13857126408',
  card: '330102198001011234',
  hospital: '杭州市第一人民医院',
};

// The host's end of "pageway2native".
const pair = createMessengerPair();
setDefaultBinaryMessenger(pair.module);
const hostChannel = new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host);
const answers = new Map<string, (args: unknown) => unknown>();
const hostCalls: MethodCall[] = [];
hostChannel.setMethodCallHandler((call) => {
  hostCalls.push(call);
  const answer = answers.get(call.method);
  return answer ? answer(call.arguments) : notImplemented;
});

const provider = KELVOUserProvider.instance;

async function storedText(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString(USER_DATA_KEY);
}

function loginAs(uid: unknown, token: unknown = TOKEN, profile: unknown = JSON.stringify(PROFILE)) {
  answers.set('getUserInfo', () => profile);
  answers.set('getLoginInfo', () => ({ userId: uid, token }));
}

let logs: string[];

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  });
  provider.userStoreData = undefined;
  await KELVOUserProvider.loadUser();
  localStorage.clear();
  setSecureStorage(new MemorySecureStorage());
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
  KELVOGlobal.environment = 'qa';
  answers.clear();
  hostCalls.length = 0;
  logs.length = 0;
});

afterEach(() => {
  // No line ever shows the token.
  expect(logs.filter((line) => line.includes(TOKEN))).toEqual([]);
});

describe('the stored record', () => {
  it('keeps the token in secure storage and out of the preference text', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN, user: new KELVOUser(PROFILE) }));
    const text = await storedText();
    expect(JSON.parse(text!)).toMatchObject({ uid: 7, token: null, user: { name: '陈思远' } });
    expect(await getSecureStorage().read(USER_TOKEN_KEY)).toBe(TOKEN);
    const loaded = await KELVOUserProvider.loadUser();
    expect(loaded).toMatchObject({ uid: 7, token: TOKEN });
    expect(loaded?.user?.mobile).toBe(PROFILE.mobile);
  });

  it('moves the token of an older text into secure storage and rewrites the text once', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(USER_DATA_KEY, JSON.stringify({ uid: '7', token: TOKEN, user: PROFILE }));
    const loaded = await KELVOUserProvider.loadUser();
    expect(loaded).toMatchObject({ uid: 7, token: TOKEN });
    expect(await storedText()).not.toContain(TOKEN);
    expect(JSON.parse((await storedText())!).uid).toBe(7);
    expect(await getSecureStorage().read(USER_TOKEN_KEY)).toBe(TOKEN);
    expect((await KELVOUserProvider.loadUser())?.token).toBe(TOKEN);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['"null"', 'null'],
  ])('gives no record when the text is %s', async (_case, text) => {
    if (text !== null) await (await SharedPreferences.getInstance()).setString(USER_DATA_KEY, text);
    await getSecureStorage().write(USER_TOKEN_KEY, TOKEN);
    expect(await KELVOUserProvider.loadUser()).toBeUndefined();
  });

  it('saves no record as "null" and deletes the token with it', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN }));
    await KELVOUserProvider.store(null);
    expect(await storedText()).toBe('null');
    expect(await getSecureStorage().read(USER_TOKEN_KEY)).toBeNull();
  });

  it('removes the text and the token', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN }));
    await KELVOUserProvider.remove();
    expect(await storedText()).toBeNull();
    expect(await getSecureStorage().read(USER_TOKEN_KEY)).toBeNull();
  });

  it('applies saves in the order they were issued, and a load sees them', async () => {
    provider.userStoreData = new UserStoreData({ uid: 7, token: 'a' });
    provider.userStoreData = new UserStoreData({ uid: 8, token: 'b' });
    expect(await KELVOUserProvider.loadUser()).toMatchObject({ uid: 8, token: 'b' });
  });

  it('loads the stored record into the instance and notifies', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN }));
    const listener = vi.fn();
    provider.addListener(listener);
    try {
      expect(await KELVOUserProvider.initUserProvider()).toBe(provider);
      expect(provider.userStoreData).toMatchObject({ uid: 7, token: TOKEN });
      expect(listener).toHaveBeenCalled();
    } finally {
      provider.removeListener(listener);
    }
  });

  it('does not write back the record it loads', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN }));
    const prefs = await SharedPreferences.getInstance();
    const setString = vi.spyOn(prefs, 'setString');
    const write = vi.spyOn(getSecureStorage(), 'write');
    try {
      await KELVOUserProvider.initUserProvider();
      expect(await KELVOUserProvider.loadUser()).toMatchObject({ uid: 7, token: TOKEN });
      expect(setString).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
    } finally {
      setString.mockRestore();
      write.mockRestore();
    }
  });
});

describe('updateUserStoreData', () => {
  it('sets the token headers and the uid parameter and merges into the stored record', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: 'old', user: new KELVOUser(PROFILE) }));
    await provider.updateUserStoreData(null, { uid: 8, token: TOKEN, isUpdateNative: false });
    expect(KelvoHttp.config.globalHeaders).toMatchObject({ Token: TOKEN, token: TOKEN });
    expect(KelvoHttp.config.globalParams.uid).toBe('8');
    expect(provider.userStoreData).toMatchObject({ uid: 8, token: TOKEN });
    expect(provider.userStoreData?.user?.name).toBe('陈思远');
    expect(await KELVOUserProvider.loadUser()).toMatchObject({ uid: 8, token: TOKEN });
  });

  it('stores uid 0 without setting the uid parameter', async () => {
    await provider.updateUserStoreData(null, { uid: 0, token: TOKEN, isUpdateNative: false });
    expect(provider.userStoreData?.uid).toBe(0);
    expect('uid' in KelvoHttp.config.globalParams).toBe(false);
  });

  it('with only a profile keeps token and uid and hands the profile to the host', async () => {
    answers.set('updateNativeUserInfo', () => null);
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: TOKEN }));
    await provider.updateUserStoreData(new KELVOUser({ name: '陈医生' }));
    expect(provider.userStoreData).toMatchObject({ uid: 7, token: TOKEN });
    expect(hostCalls.map((c) => c.method)).toEqual(['updateNativeUserInfo']);
    const sent = hostCalls[0].arguments as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['UserInfo']);
    expect(JSON.parse(sent.UserInfo)).toMatchObject({ name: '陈医生', mobile: null });
  });

  it('sends nothing with isUpdateNative false or without a profile', async () => {
    await provider.updateUserStoreData(new KELVOUser({ name: '陈医生' }), { isUpdateNative: false });
    await provider.updateUserStoreData(null, { uid: 7 });
    expect(hostCalls).toEqual([]);
  });

  it('passes a failing host call on', async () => {
    answers.set('updateNativeUserInfo', () => {
      throw new PlatformException({ code: 'busy' });
    });
    await expect(provider.updateUserStoreData(new KELVOUser({ name: 'x' }))).rejects.toThrow(
      PlatformException,
    );
  });
});

describe('isLogin', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['anonymous', false],
    [TOKEN, true],
  ])('is %s → %s', (token, expected) => {
    provider.userStoreData = new UserStoreData({ uid: 7, token });
    expect(provider.isLogin).toBe(expected);
  });

  it('is false without a record', () => {
    expect(provider.isLogin).toBe(false);
  });
});

describe('getUserInfoByChannel', () => {
  it('adopts the host user and answers its record', async () => {
    loginAs(7);
    const record = await provider.getUserInfoByChannel();
    expect(record).toMatchObject({ uid: 7, token: TOKEN });
    expect(record?.user?.hospital).toBe(PROFILE.hospital);
    expect(provider.userStoreData).toMatchObject({ uid: 7, token: TOKEN });
    expect(KelvoHttp.config.globalHeaders.Token).toBe(TOKEN);
    expect(KelvoHttp.config.globalParams.uid).toBe('7');
    expect(hostCalls.map((c) => c.method)).toEqual(['getUserInfo', 'getLoginInfo']);
    expect(logs).toContain('获取token&uid======{"userId":7}');
  });

  it('reads an absent profile as an empty one', async () => {
    loginAs(7, TOKEN, null);
    expect((await provider.getUserInfoByChannel())?.user?.toJson().name).toBeNull();
  });

  it('answers nothing and changes nothing when the host has no login', async () => {
    provider.userStoreData = new UserStoreData({ uid: 8, token: 'kept' });
    answers.set('getUserInfo', () => JSON.stringify(PROFILE));
    answers.set('getLoginInfo', () => null);
    expect(await provider.getUserInfoByChannel()).toBeUndefined();
    expect(provider.userStoreData).toMatchObject({ uid: 8, token: 'kept' });
  });

  it.each([
    ['the profile call fails', () => answers.set('getUserInfo', () => Promise.reject(new Error('down')))],
    ['the profile is not an object', () => loginAs(7, TOKEN, '[1]')],
    ['the profile is not JSON', () => loginAs(7, TOKEN, '{name')],
    ['the profile is an empty text', () => loginAs(7, TOKEN, '')],
    ['a profile field has the wrong type', () => loginAs(7, TOKEN, JSON.stringify({ mobile: 138 }))],
    ['the userId is a text', () => loginAs('7')],
    ['the userId is not whole', () => loginAs(7.5)],
    ['the userId is missing', () => loginAs(null)],
    ['the token is not text', () => loginAs(7, 123)],
  ])('prints the failure and leaves the state as it is when %s', async (_case, arrange) => {
    provider.userStoreData = new UserStoreData({ uid: 8, token: 'kept' });
    arrange();
    expect(await provider.getUserInfoByChannel()).toBeUndefined();
    expect(provider.userStoreData).toMatchObject({ uid: 8, token: 'kept' });
    expect(logs.some((l) => l.startsWith('获取user失败======'))).toBe(true);
    expect('uid' in KelvoHttp.config.globalParams).toBe(false);
  });
});

describe('getUserStoreData', () => {
  it('answers from memory, then from the store (keeping it in memory)', async () => {
    provider.userStoreData = new UserStoreData({ uid: 9 });
    expect((await provider.getUserStoreData())?.uid).toBe(9);

    provider.userStoreData = undefined;
    await KELVOUserProvider.store(new UserStoreData({ uid: 10 }));
    expect((await provider.getUserStoreData())?.uid).toBe(10);
    expect(KELVOUserProvider.instance.userStoreData?.uid).toBe(10);
    expect(hostCalls).toEqual([]);
  });

  it('asks the host when nothing is stored', async () => {
    loginAs(7);
    expect((await provider.getUserStoreData())?.uid).toBe(7);
  });
});

describe('logoutByChannel', () => {
  it('forgets the user without notifying, deletes the stored record and asks the host', async () => {
    answers.set('logout', () => 'done');
    provider.userStoreData = new UserStoreData({ uid: 7, token: TOKEN });
    const listener = vi.fn();
    provider.addListener(listener);
    try {
      expect(await provider.logoutByChannel()).toBe('done');
      expect(provider.userStoreData).toBeUndefined();
      expect(listener).not.toHaveBeenCalled();
      expect(await KELVOUserProvider.loadUser()).toBeUndefined();
      expect(await getSecureStorage().read(USER_TOKEN_KEY)).toBeNull();
      expect(hostCalls.at(-1)?.arguments).toEqual({ isForce: true });
      await provider.logoutByChannel({ isForce: false });
      expect(hostCalls.at(-1)?.arguments).toEqual({ isForce: false });
    } finally {
      provider.removeListener(listener);
    }
  });
});

describe('the host event "updateUserInfo"', () => {
  const send = (args: unknown) => hostChannel.invokeMethod('updateUserInfo', args);

  it('without "user" keeps the stored profile and takes token and uid', async () => {
    await KELVOUserProvider.store(new UserStoreData({ uid: 7, token: 'old', user: new KELVOUser(PROFILE) }));
    await send({ uid: 8, token: TOKEN });
    await vi.waitFor(() => expect(provider.userStoreData?.uid).toBe(8));
    expect(provider.userStoreData?.token).toBe(TOKEN);
    expect(provider.userStoreData?.user?.name).toBe('陈思远');
    expect(KelvoHttp.config.globalParams.uid).toBe('8');
    expect(hostCalls).toEqual([]);
  });

  it('with a profile replaces it', async () => {
    await send({ user: JSON.stringify({ name: '林晓雯' }), uid: 8, token: TOKEN });
    await vi.waitFor(() => expect(provider.userStoreData?.user?.name).toBe('林晓雯'));
  });

  it.each([
    ['no arguments', null],
    ['a profile that is not an object text', { user: '"text"', uid: 8, token: TOKEN }],
    ['a profile that is not text', { user: 5, uid: 8, token: TOKEN }],
    ['a uid that is not an integer', { uid: '8', token: TOKEN }],
    ['a token that is not text', { uid: 8, token: 5 }],
  ])('changes nothing for %s', async (_case, args) => {
    provider.userStoreData = new UserStoreData({ uid: 7, token: 'kept' });
    await send(args);
    // give a started update time to land
    await KELVOUserProvider.loadUser();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(provider.userStoreData).toMatchObject({ uid: 7, token: 'kept' });
  });
});

describe('prints', () => {
  it('show the profile outside "online" only, and never the token', async () => {
    loginAs(7);
    await provider.getUserInfoByChannel();
    await KELVOUserProvider.loadUser();
    expect(logs.some((l) => l.includes(PROFILE.mobile))).toBe(true);

    logs.length = 0;
    KELVOGlobal.environment = 'online';
    await provider.getUserInfoByChannel();
    await KELVOUserProvider.loadUser();
    await hostChannel.invokeMethod('updateUserInfo', { user: JSON.stringify(PROFILE), uid: 7, token: TOKEN });
    await vi.waitFor(() => expect(logs).toContain('updateUserInfo-----uid7'));
    await KELVOUserProvider.loadUser();
    for (const secret of [PROFILE.mobile, PROFILE.card, PROFILE.name]) {
      expect(logs.filter((l) => l.includes(secret))).toEqual([]);
    }
    expect(logs).toContain('获取token&uid======{"userId":7}');
  });
});
