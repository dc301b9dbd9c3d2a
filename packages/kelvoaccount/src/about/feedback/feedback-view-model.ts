// `FeedbackViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { StringUtil } from '../../shared/utils/string-util.ts';
import { sendFeedback } from './feedback-api.ts';

export const FEEDBACK_MAX = 200;

/** The feedback form: the opinion and its counter, the contact number, and the submission. */
export class FeedbackViewModel extends PageController {
  readonly contentController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly contentFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  counter = `0/${FEEDBACK_MAX}`;

  override onReady(): void {
    disposeWithPage(this, [
      this.contentController,
      this.mobileController,
      this.contentFocus,
      this.mobileFocus,
    ]);
    const count = () => this.addControllerListener(this.contentController);
    this.contentController.addListener(count);
    this.onDispose(() => this.contentController.removeListener(count));
    this.latest('mobile', KELVOUserProvider.instance.getUserStoreData()).then(
      (stored) => {
        const mobile = stored === STALE ? undefined : stored?.user?.mobile;
        if (typeof mobile === 'string') this.mobileController.text = mobile;
      },
      () => {},
    );
  }

  /** The counter follows the opinion's UTF-16 length. */
  addControllerListener(controller: TextEditingController): void {
    const counter = `${controller.text.length}/${FEEDBACK_MAX}`;
    if (counter === this.counter) return;
    this.counter = counter;
    this.changed();
  }

  dismissKeyboard(): void {
    this.contentFocus.unfocus();
    this.mobileFocus.unfocus();
  }

  /** "提交": ignored while a submission runs; a success closes the page once, 500 ms later. */
  tapSubmit(): void {
    TrackerEventUtils.click('kelvodoc-click-mycenter-concern-feedback-submit');
    this.dismissKeyboard();
    void this.submit(this.contentController.text.trim(), this.mobileController.text.trim());
  }

  async submit(content: string, userContact: string): Promise<void> {
    if (content === '') return this.page.toast('请输入您的意见');
    if (userContact !== '' && !StringUtil.isLegalPhoneNumber(userContact))
      return this.page.toast('手机号码输入错误');
    await this.once('submit', async () => {
      const reply = await sendFeedback(content, userContact);
      if (!reply.ok) {
        this.page.toast(reply.text);
        return reply;
      }
      this.page.toast('谢谢您的提议,我们将不断努力改进！');
      this.later(500, () => void this.page.router.pop());
      return reply;
    });
  }
}
