import { isJsonMap, JsonReadError } from '../network/json-reader.ts';
import { KELVOUser } from './kelvo-user.ts';
import { failureText } from './user-log.ts';

function readUid(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const uid = Number(value.trim());
    if (Number.isSafeInteger(uid)) return uid;
  }
  throw new JsonReadError(`"uid" must be an integer, not ${JSON.stringify(value)}`);
}

/** A profile that does not read is printed and counts as missing. */
function readProfile(json: Record<string, unknown> | null | undefined): KELVOUser | undefined {
  if (!json) return undefined;
  try {
    return KELVOUser.fromJson(json);
  } catch (error) {
    console.log(failureText(error));
    return undefined;
  }
}

/** The signed-in user as one record: id, login token and profile. */
export class UserStoreData {
  uid?: number;
  token?: string;
  user?: KELVOUser;

  constructor(fields: { uid?: number | null; token?: string | null; user?: KELVOUser | null } = {}) {
    this.uid = fields.uid ?? undefined;
    this.token = fields.token ?? undefined;
    this.user = fields.user ?? undefined;
  }

  /** "uid" may be an integer or its decimal text; "token" text; "user" a profile map. */
  static fromJson(json: Record<string, unknown>): UserStoreData {
    if (!isJsonMap(json)) throw new JsonReadError('a user record must be a map');
    const token = json.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new JsonReadError('"token" must be a text');
    }
    const user = json.user;
    if (user !== undefined && user !== null && !isJsonMap(user))
      throw new JsonReadError('"user" must be a map');
    return new UserStoreData({ uid: readUid(json.uid), token: token ?? undefined, user: readProfile(user) });
  }

  /** "uid" and "token" always (null when unset), "user" only with a profile. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { uid: this.uid ?? null, token: this.token ?? null };
    if (this.user) json.user = this.user.toJson();
    return json;
  }

  /** The record for printing: never the token; the profile only when asked for. */
  describe(withProfile: boolean): string {
    const json: Record<string, unknown> = { uid: this.uid ?? null };
    if (withProfile && this.user) json.user = this.user.toJson();
    return JSON.stringify(json);
  }
}
