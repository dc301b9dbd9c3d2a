import { PageController } from 'doctor_base/page';
import { FocusNode } from 'platform/text_input';
import type { RefObject } from 'react';
import type { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';
import { isHerbalOrder } from './medicine-record-cards.tsx';
import { openMedicineRecordDetail } from './medicine-record-detail.ts';
import { MedicineRecordSearchViewModel } from './medicine-record-view-model.ts';

/** A focus node that also hands its field to the auto-focus page's ref. */
class SearchFieldFocus extends FocusNode {
  constructor(private readonly ref: RefObject<HTMLInputElement | null>) {
    super();
  }

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.ref.current = element instanceof HTMLInputElement ? element : null;
  }
}

/** The records search: the orders of a submitted patient name; nothing is searched while typing. */
export class MedicineRecordSearchController extends PageController {
  readonly model = this.own(new MedicineRecordSearchViewModel());
  readonly focusNode: FocusNode;

  constructor(fieldRef: RefObject<HTMLInputElement | null>) {
    super();
    this.focusNode = new SearchFieldFocus(fieldRef);
    this.onDispose(() => this.focusNode.dispose());
  }

  /** The field's submit: a name searches from page 1; an empty one toasts and clears the results. */
  search(text: string | null | undefined): Promise<unknown> {
    if (text !== null && text !== undefined && text !== '') return this.model.search(text);
    this.page.toast('请输入患者姓名');
    this.model.clear();
    return Promise.resolve();
  }

  /** A card: herbal ones are reported, western ones are not. */
  openDetail(record: MedicineRecordListModelBean): Promise<unknown> {
    return openMedicineRecordDetail(this.page.router, record, isHerbalOrder(record));
  }

  cancel(): void {
    this.page.close();
  }
}
