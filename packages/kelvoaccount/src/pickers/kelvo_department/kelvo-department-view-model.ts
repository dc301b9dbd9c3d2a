// `KelvoDepartmentViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import type { PickedDepartment } from 'kelvo_shared/routes';
import type { DeptChildList, DeptEntity } from '../../shared/records/dept-entity.ts';
import { queryDepartmentMarking } from '../pickers-api.ts';

/** Both levels as the result map; null when an id or name is missing. */
export function departmentResult(
  level1: { id?: number; name?: string } | undefined,
  level2: DeptChildList,
): PickedDepartment | null {
  if (level1?.id === undefined || level1.name === undefined) return null;
  if (level2.id === undefined || level2.name === undefined) return null;
  return {
    markingDepartmentLevel1Id: level1.id,
    markingDepartmentLevel1: level1.name,
    markingDepartmentLevel2Id: level2.id,
    markingDepartmentLevel2: level2.name,
  };
}

/** "选择Kelvo科室": first levels on the left, the selected one's children on the right. */
export class KelvoDepartmentViewModel extends PageController {
  selectedIndex = 0;
  firstLevel: DeptEntity[] = [];
  secondLevel: DeptChildList[] = [];

  override onReady(): void {
    void this.getDeptList();
  }

  async getDeptList(): Promise<DeptEntity[] | null> {
    const reply = await queryDepartmentMarking();
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    if (reply.data === null) return null;
    this.firstLevel = reply.data;
    if (this.firstLevel.length === 0) return null;
    this.secondLevel = this.firstLevel[0]?.childList ?? [];
    this.changed();
    return this.firstLevel;
  }

  /** A first level without children shows an empty right column. */
  clickLeftItem(index: number): void {
    this.selectedIndex = index;
    this.secondLevel = this.firstLevel[index]?.childList ?? [];
    this.changed();
  }

  pick(child: DeptChildList): void {
    const result = departmentResult(this.firstLevel[this.selectedIndex], child);
    if (result === null) return;
    void this.once('pick', () => {
      this.page.close({ ...result });
      return true;
    });
  }
}
