import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** The text data of the identity card. */
export class AuthInfoIdentityCardInfo extends jsonRecord({
  birthday: K.text,
  expirationDate: K.text,
  idNo: K.text,
  issueDate: K.text,
  name: K.text,
  sex: K.text,
  nation: K.text,
  address: K.text,
  issuingAuthority: K.text,
}) {}

/** The doctor's authentication and certification data. */
export class AuthInfoEntity extends jsonRecord({
  caAgreement: K.integer,
  caAuth: K.integer,
  canPrescribe: K.integer,
  haiNanRecordAgreement: K.integer,
  headPhoto: K.text,
  idCardFacePhoto: K.text,
  idCardNationalPhoto: K.text,
  identityAuth: K.integer,
  identityCardInfo: K.record(() => AuthInfoIdentityCardInfo),
  jobTitleCertStatus: K.boolean,
  jobTitlePhoto: K.texts,
  outsideDoctor: K.boolean,
  practicePhoto: K.texts,
  professionPhoto: K.texts,
  recordAgreement: K.integer,
  showSupplementButton: K.boolean,
  showWorkCard: K.boolean,
  signUrl: K.text,
  silentProtocolUrl: K.text,
  mobile: K.text,
  signThreeFactorsSwitch: K.integer,
}) {}
