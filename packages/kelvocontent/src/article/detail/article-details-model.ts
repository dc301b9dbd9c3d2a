import { Json, type JsonKind, jsonRecord } from 'platform/json';

/** A text field that takes the text form of whatever scalar is sent. */
const textForm: JsonKind<string> = {
  expected: 'a text, number or boolean',
  read(value) {
    return typeof value === 'string' ? value : String(value);
  },
  write: (value) => value,
};

/** One of the doctor's articles as the detail page shows it; every key may be absent. */
export class ArticleDetailsModel extends jsonRecord({
  id: Json.integer,
  title: textForm,
  content: textForm,
  sensitiveWords: textForm,
  status: Json.integer,
  readSum: Json.integer,
  likeSum: Json.integer,
  issueTime: textForm,
  origin: textForm,
  userId: Json.integer,
  doctorTitle: textForm,
  userName: textForm,
}) {}
