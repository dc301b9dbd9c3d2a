import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { TextEditingController } from 'platform/text_input';
import { fetchRecentTags, searchTags } from './choose-info-from-tag-api.ts';

/** The title of a tag kind: 1 diagnoses, 2 syndromes, 3 TCM diseases; empty for any other. */
export function typeName(type: number): string {
  return ({ 1: '疾病诊断', 2: '辨证', 3: '辨病' } as Record<number, string>)[type] ?? '';
}

/** The short title of a kind, for the recent and custom headings. */
export function shortTypeName(type: number): string {
  return ({ 1: '诊断', 2: '辨证', 3: '辨病' } as Record<number, string>)[type] ?? '';
}

/**
 * The tags being chosen (at most six) with the doctor's recent ones; its list is the search hits
 * of the typed text, page by page (20).
 */
export class ChooseInfoFromTagViewModel extends ViewStateRefreshListModel<string> {
  readonly maxCount = 6;
  type = 1;
  readonly textController = new TextEditingController();
  private _origin: readonly string[] = [];
  selectedDatas: string[] = [];
  recentDatas: string[] = [];

  constructor(private readonly toast: (text: string) => void) {
    super();
    this.setPageSize(20);
  }

  get originSelectedDatas(): readonly string[] {
    return this._origin;
  }

  /** The tags handed in; the working selection becomes a copy of them. */
  set originSelectedDatas(titles: readonly string[]) {
    this._origin = titles;
    this.selectedDatas = [...titles];
  }

  /** Whether the selection differs from the one handed in (order counts). */
  get changed(): boolean {
    return String(this._origin) !== String(this.selectedDatas);
  }

  get showSearchWidget(): boolean {
    return this.textController.text !== '';
  }

  /** A search hit or the typed text: added as it is, unless empty or chosen already. */
  addSelected(text: string): void {
    if (text === '') {
      this.toast('请输入内容');
      return;
    }
    if (this.selectedDatas.includes(text)) {
      this.toast(`${typeName(this.type)}已添加`);
      return;
    }
    this.textController.clear();
    this.selectedDatas.push(text);
    this.notifyListeners();
  }

  /** A recent tag: a chosen one is removed, another added unless six are chosen. */
  toggleSelected(text: string): void {
    const index = this.selectedDatas.indexOf(text);
    if (index >= 0) this.selectedDatas.splice(index, 1);
    else if (this.selectedDatas.length >= this.maxCount)
      this.toast(`最多可填${this.maxCount}个${typeName(this.type)}`);
    else this.selectedDatas.push(text);
    this.notifyListeners();
  }

  /** A chip's delete icon. */
  removeAt(index: number): void {
    this.selectedDatas.splice(index, 1);
    this.notifyListeners();
  }

  /** The doctor's recent tags of this kind; a failure shows its message and leaves none. */
  async loadRecent(): Promise<void> {
    const reply = await fetchRecentTags(this.type);
    if (!reply.ok && reply.text !== '') this.toast(reply.text);
    this.recentDatas = reply.ok ? [...(reply.data.data ?? [])] : [];
    this.setIdle();
  }

  /** A reply for another typed text than the current one is discarded. */
  protected override requestKey(): RequestKey {
    return this.textController.text;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly string[]> {
    const name = this.textController.text;
    if (name === '') return [];
    const reply = await searchTags(name, this.type, pageNum, this.pageSize);
    if (!reply.ok) {
      if (reply.text !== '') this.toast(reply.text);
      return [];
    }
    return (reply.data.data ?? []).map((hit) => hit.diagnosisName ?? '');
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
