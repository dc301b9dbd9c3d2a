import { asJsonMap, type JsonMap } from 'platform/json';

/** A write-off detail; until its page is built it keeps the map it was read from. */
export class WriteOffDetailModel {
  private constructor(readonly map: JsonMap) {}

  static fromJson(json: unknown): WriteOffDetailModel {
    return new WriteOffDetailModel({ ...asJsonMap(json) });
  }

  toJson(): JsonMap {
    return { ...this.map };
  }
}
