import { PageController } from 'doctor_base/page';
import { Platform } from 'platform/device';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { LoadingOverlays } from './loading-overlays.ts';

/**
 * A search page's field and overlays: the focus (and with it the keyboard) comes a moment after
 * the page shows, longer on iOS; the field, its focus and the overlays go with the page.
 */
export abstract class SearchFieldController extends PageController {
  readonly focusNode = new FocusNode();
  readonly text = new TextEditingController();
  readonly overlays = new LoadingOverlays(() => this.page.loading());

  constructor() {
    super();
    this.onDispose(() => {
      this.overlays.closeAll();
      this.text.dispose();
      this.focusNode.dispose();
    });
  }

  override onReady(): void {
    this.openKeyboard();
  }

  /** Focuses the field a moment after the page shows. */
  openKeyboard(): void {
    this.later(Platform.isIOS ? 500 : 100, () => this.requestFocus(this.focusNode));
  }
}
