// `GoodAtViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';

/** The editor's limit, in UTF-16 code units. */
export const GOOD_AT_LIMIT = 300;

export const GOOD_AT_TEXTS = { empty: '内容不能为空' } as const;

/** The good-at editor's wording for kind 1 (good-at), any other kind the résumé. */
export function goodAtWording(type: number): { title: string; hint: string } {
  return type === 1
    ? { title: '擅长领域', hint: '请填写您的擅长领域，便于病人了解您' }
    : { title: '个人履历', hint: '请填写您的个人履历，便于病人了解您' };
}

/** The editor's state: the text, its counter, and the save that closes the page once. */
export class GoodAtViewModel extends PageController {
  text: string;
  counter = `0/${GOOD_AT_LIMIT}`;

  constructor(content: string) {
    super();
    this.text = content.slice(0, GOOD_AT_LIMIT);
    this.addControllerListener(this.text);
  }

  /** The field's every change: the text and its length against the limit. */
  addControllerListener(text: string): void {
    this.text = text;
    this.counter = `${text.length}/${GOOD_AT_LIMIT}`;
    this.changed();
  }

  /** A non-empty text (blanks count) closes the page with it, once; an empty one says so. */
  save(text: string): void {
    if (text === '') {
      this.page.toast(GOOD_AT_TEXTS.empty);
      return;
    }
    void this.once('save', () => {
      this.page.close({ content: text });
      return true;
    });
  }
}
