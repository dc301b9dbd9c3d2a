// `KelvoDepartmentSearchViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { DeptChildList } from '../../shared/records/dept-entity.ts';
import { searchDepartmentMarking } from '../pickers-api.ts';
import { departmentResult } from './kelvo-department-view-model.ts';

/** The classification's search: each text asks the server; only the current text's answer shows. */
export class KelvoDepartmentSearchViewModel extends PageController {
  results: DeptChildList[] = [];
  text = '';

  /** An empty text sends nothing and keeps the results. */
  addControllerListener(text: string): void {
    this.text = text;
    if (text !== '') void this.queryDept(text);
    this.changed();
  }

  async queryDept(name: string): Promise<null> {
    const reply = await this.whileShowing(name, () => this.text, searchDepartmentMarking(name));
    if (typeof reply !== 'object') return null;
    if (!reply.ok) this.page.toast(reply.text);
    else if (reply.data !== null) this.results = reply.data;
    this.changed();
    return null;
  }

  /** Returns to the profile page with the row's parent as level 1; a row without one returns nothing. */
  pick(child: DeptChildList): void {
    const result = departmentResult(child.parentDTO, child);
    if (result === null) return;
    void this.once('pick', async () => {
      await this.page.router.popTo(AccountRoutes.basicInformation, { ...result });
      return true;
    });
  }
}
