import { field, jsonRecord } from 'platform/json';
import { AccountJson as K } from '../shared/records/account-json-kinds.ts';

/** One poster tab as the server defines it. */
export class TabList extends jsonRecord({
  shareButtonText: field(K.text, { default: '' }),
  /** Only true shows the link "手机号邀请". */
  showPhoneInvite: K.boolean,
  /** Only true shows the share button. */
  showShareButton: K.boolean,
  style: K.integer,
  title: K.text,
  /** "code": `url` is a ready QR picture; "url": `url` is the text to encode; else no QR area. */
  type: K.text,
  url: K.text,
}) {}

/** The doctor's invitation card and its poster tabs. */
export class InvitePatientModel extends jsonRecord({
  avatar: field(K.text, { default: '' }),
  department: field(K.text, { default: '' }),
  hospital: field(K.text, { default: '' }),
  jobTitle: field(K.text, { default: '' }),
  name: field(K.text, { default: '' }),
  tabList: field(K.records(TabList), { omitWhenUnset: true }),
}) {}

/** The answer to an invitation by text message. */
export class InvitePatientPhoneModel extends jsonRecord({
  code: field(K.integer, { default: -1 }),
  responseDataTime: field(K.integer, { default: -1 }),
}) {}
