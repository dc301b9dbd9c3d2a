import { PageController } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { ChosenTags } from 'kelvo_shared/routes/pharmacy';
import type { BackDecision } from 'platform/page_container';
import { isComposing, KELVOLengthTextInputFormatter, type TextInputFormatter } from 'platform/text_input';
import { ChooseInfoFromTagViewModel } from './choose-info-from-tag-view-model.ts';

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The tag picker's page: the list model of the kind, the search as the doctor types, and the
 * ways out ("保存" with the tags, the leave check for the back arrow and every system back).
 */
export class ChooseInfoFromTagController extends PageController {
  readonly model: ChooseInfoFromTagViewModel;
  /** The input takes 20 characters of committed text. */
  readonly formatters: readonly TextInputFormatter[] = [new KELVOLengthTextInputFormatter(20)];
  /** The last text a search was started for. */
  private searchKeyword = '';
  private left = false;

  constructor(type: number, selectedTitles: readonly string[]) {
    super();
    this.model = new ChooseInfoFromTagViewModel((text) => this.page.toast(text));
    this.model.type = type;
    this.model.originSelectedDatas = selectedTitles;
    const changed = () => this.changed();
    const typed = () => this.typed();
    this.model.addListener(changed);
    this.model.textController.addListener(typed);
    this.onDispose(() => {
      this.model.textController.removeListener(typed);
      this.model.removeListener(changed);
      this.model.dispose();
    });
  }

  override onReady(): void {
    void this.model.loadRecent();
  }

  /** A new committed text starts the search from its first page. */
  private typed(): void {
    const { value } = this.model.textController;
    this.changed();
    if (isComposing(value) || value.text === this.searchKeyword) return;
    this.searchKeyword = value.text;
    void this.model.refresh();
  }

  /** "保存": the chosen tags, changed or not. */
  save(): void {
    this.leaveWith({ selectedTitles: [...this.model.selectedDatas] });
  }

  /** The back arrow and every system back: asks only after a change. */
  leave(): void {
    hideKeyboard();
    if (!this.model.changed) {
      this.leaveWith(null);
      return;
    }
    showConfirmDialog({
      text: '是否保存本次编辑?',
      cancelText: '保存',
      confirmText: '不保存',
      onCancel: () => this.save(),
      onConfirm: () => this.leaveWith(null),
    });
  }

  private leaveWith(result: ChosenTags | null): void {
    if (this.left) return;
    this.left = true;
    this.page.close(result === null ? null : { ...result });
  }

  override onBack(): BackDecision {
    this.leave();
    return 'handled';
  }
}
