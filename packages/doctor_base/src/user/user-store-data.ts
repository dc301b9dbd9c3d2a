import { field, Json, type JsonKind, jsonRecord } from 'platform/json';
import { KELVOUser } from './kelvo-user.ts';
import { failureText } from './user-log.ts';

const PROFILE = Json.record(KELVOUser);

/** The profile must be a map; a map that does not read as a profile is printed and counts as missing. */
const storedProfile: JsonKind<KELVOUser | undefined> = {
  ...PROFILE,
  read(value, path) {
    const map = Json.map.read(value, path);
    try {
      return PROFILE.read(map, path);
    } catch (error) {
      console.log(failureText(error));
      return undefined;
    }
  },
};

/** The signed-in user as one record: id, login token and profile. */
export class UserStoreData extends jsonRecord({
  /** An integer or its decimal text. */
  uid: Json.integerOrText({ badText: 'fail' }),
  token: Json.text,
  /** Written only with a profile. */
  user: field(storedProfile, { omitWhenUnset: true }),
}) {
  /** The record for printing: never the token; the profile only when asked for. */
  describe(withProfile: boolean): string {
    const json: Record<string, unknown> = { uid: this.uid ?? null };
    if (withProfile && this.user) json.user = this.user.toJson();
    return JSON.stringify(json);
  }
}
