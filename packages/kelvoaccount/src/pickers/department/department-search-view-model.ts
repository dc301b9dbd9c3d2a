// `DepartmentSearchViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import type { DepartmentDepartmentList } from '../../shared/records/department-entity.ts';
import { queryHospitalDepartments } from '../pickers-api.ts';

export const DEPARTMENT_SEARCH_TEXTS = {
  none: '暂无科室信息列表',
  empty: '未搜索到科室,请更换关键词或选择其他科室',
} as const;

/** "科室名称": one hospital's departments, loaded once and filtered here. */
export class DepartmentSearchViewModel extends PageController {
  full: DepartmentDepartmentList[] = [];
  shown: DepartmentDepartmentList[] = [];
  text = '';

  constructor(private readonly hospitalId: string) {
    super();
  }

  override onReady(): void {
    void this.loadData(this.hospitalId);
  }

  async loadData(hospitalId: string): Promise<void> {
    const closeLoading = this.page.loading();
    const reply = await queryHospitalDepartments(hospitalId);
    closeLoading();
    if (!reply.ok) return this.page.toast(reply.text);
    const list = reply.data.departmentList ?? [];
    if (list.length === 0) return this.page.toast(DEPARTMENT_SEARCH_TEXTS.none);
    this.full = list;
    this.shown = [...list];
    this.changed();
  }

  /** Exact, case-sensitive substring of the text as typed; an empty text shows all. */
  addControllerListener(text: string): void {
    this.text = text;
    this.shown =
      text === '' ? [...this.full] : this.full.filter((entry) => (entry.name ?? '').includes(text));
    this.changed();
  }

  /** A department without a name returns nothing. */
  pick(entry: DepartmentDepartmentList): void {
    if (entry.name === undefined) return;
    void this.once('pick', () => {
      this.page.close({ name: entry.name ?? null, id: entry.id ?? null });
      return true;
    });
  }
}
