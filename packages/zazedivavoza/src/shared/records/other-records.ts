import { KELVOColors } from 'doctor_base/dialog';
import { optionalTexts } from 'kelvo_shared/records';
import {
  field,
  Json,
  type JsonMap,
  type JsonRecordClass,
  type JsonRecordInstance,
  jsonRecord,
  type RecordTable,
} from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../tools/local-time.ts';
import { textForm } from './record-kinds.ts';

/** The score entry of the navigation bar. */
export class ScoreNavBar extends jsonRecord({
  displayScoreEntry: Json.boolean,
  scoreEntryTitle: Json.text,
  scoreEntryUrl: Json.text,
}) {}

/** The entry to the doctor's score. */
export class MyScoreEntry extends jsonRecord({
  displayMyScore: Json.boolean,
  myScoreTitle: Json.text,
}) {}

/** The doctor's global configuration. */
export class GlobalConfigBean extends jsonRecord({
  myScoreEntry: field(Json.record(MyScoreEntry), { omitWhenUnset: true }),
  prescriptionMedicationDay: Json.integer,
  prescriptionPerNumMultiple: Json.integer,
  scoreNavBar: field(Json.record(ScoreNavBar), { omitWhenUnset: true }),
  servicePackOnOff: Json.integer,
  updateByWheel: Json.boolean,
  doctorComplainOnOff: field(Json.boolean, { default: false }),
  commissionRate: Json.integer,
}) {}

/**
 * A record of `table` whose reading first checks the kinds of the `unkept` keys, which it does not
 * keep.
 */
function recordCheckingUnkept<const Table extends RecordTable>(
  table: Table,
  unkept: RecordTable,
): JsonRecordClass<Table> {
  const Kept = jsonRecord(table);
  const Unkept = jsonRecord(unkept);
  class Checked extends (Kept as new () => JsonRecordInstance) {
    static fromJson<R>(this: new () => R, json: unknown): R {
      Unkept.fromJson(json);
      // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
      return Kept.fromJson.call(this, json) as R;
    }
  }
  return Checked as unknown as JsonRecordClass<Table>;
}

/** The certificates the doctor submitted (the credential supplement page). */
export class OriginalCertificateApiResult extends recordCheckingUnkept(
  {
    supplementReason: textForm,
    idCardFacePhoto: textForm,
    idCardNationalPhoto: textForm,
    practicePhotoList: field(optionalTexts, { default: [] }),
    professionPhotoList: field(optionalTexts, { default: [] }),
    jobTitlePhotoList: field(optionalTexts, { default: [] }),
    certificateSupplementStatus: Json.integer,
  },
  { idCardStatus: Json.boolean },
) {}

/** One benefit of a service pack. */
export class SpecialDiseasePackItem extends recordCheckingUnkept(
  { equityName: field(textForm, { default: 'null' }), num: Json.integer },
  { equityType: textForm, desc: textForm, residueNum: textForm, status: Json.integer },
) {}

/** One service pack of the my-service-packs page. */
export class SpecialDiseasePackAPiResult extends recordCheckingUnkept(
  {
    id: field(textForm, { default: 'null' }),
    servicePackName: field(textForm, { default: 'null' }),
    status: field(textForm, { default: 'null' }),
    price: field(textForm, { default: '' }),
    equityList: field(Json.listOf(Json.record(SpecialDiseasePackItem)), { default: [] }),
  },
  { serviceDetail: textForm, serviceRule: textForm, servicePeriod: textForm },
) {
  get statusString(): string {
    return this.status === '0' ? '已上架' : '已下架';
  }

  /** Orange on sale, grey off sale. */
  get statusColor(): string {
    return KELVOColors.fromValue(
      this.status === '0' ? argbTokens['--kelvo-color-warning'] : argbTokens['--kelvo-grey-5'],
    );
  }
}

/** One attachment of a service record. */
export class SummaryAttaches extends jsonRecord({
  attachmentName: Json.text,
  attachmentUrl: Json.text,
}) {}

/** One service record of a special-disease patient. */
export class PatientServiceRecordApiItem extends jsonRecord({
  createTime: Json.integer,
  actionId: Json.integer,
  actionResult: Json.integer,
  title: Json.text,
  content: Json.text,
  followupStatus: Json.integer,
  attentionStatus: Json.integer,
  summaryAttaches: field(Json.listOf(Json.record(SummaryAttaches)), { default: [] }),
}) {
  /** "yyyy-MM-dd HH:mm" in local time; empty when createTime is absent or negative. */
  get createTimeString(): string {
    const time = this.createTime;
    return time === undefined || time < 0 ? '' : localTimeText(time, 'yyyy-MM-dd HH:mm');
  }
}

/** The content of a mass message. */
export class NativeMassMsgBodyBean {
  constructor(
    readonly text: string,
    readonly imageList: readonly string[] = [],
  ) {}

  toJson(): JsonMap {
    return { text: this.text, imageList: [...this.imageList] };
  }
}

/** The request of a mass message sent through IM; written only. */
export class NativeMassMsgParamBean {
  constructor(
    readonly body: NativeMassMsgBodyBean,
    readonly toIds: readonly number[] = [],
  ) {}

  /** "body" as the compact JSON text of {"body": …}, then "messageType" and "toIds". */
  toJson(): JsonMap {
    return {
      body: JSON.stringify({ body: this.body.toJson() }),
      messageType: this.body.imageList.length === 0 ? 'Text' : 'RichText',
      toIds: [...this.toIds],
    };
  }
}
