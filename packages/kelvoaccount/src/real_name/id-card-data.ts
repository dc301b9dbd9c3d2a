import { Json, jsonRecord } from 'platform/json';

const text = Json.text;

/** The portrait side of the ID card: recognised data and the picture address. */
export class IdCardFrontData extends jsonRecord({
  address: text,
  idNo: text,
  name: text,
  nation: text,
  sex: text,
  picUrl: text,
  birthday: text,
}) {
  setPicUrl(picUrl: string | undefined): void {
    this.picUrl = picUrl;
  }
}

/** The national-emblem side of the ID card: recognised data and the picture address. */
export class IdCardBackData extends jsonRecord({
  expirationDate: text,
  issueDate: text,
  issuingAuthority: text,
  picUrl: text,
}) {
  setPicUrl(picUrl: string | undefined): void {
    this.picUrl = picUrl;
  }
}

/** Whether a picture address is an uploaded one (it starts with "http", in any case). */
export function isUploaded(picUrl: string | undefined): picUrl is string {
  return picUrl?.toLowerCase().startsWith('http') === true;
}
