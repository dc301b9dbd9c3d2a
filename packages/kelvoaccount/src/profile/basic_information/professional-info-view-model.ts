/*
 * Holds the logic behind the professional rows: what each field displays, and what a tap opens. It
 * keeps no copy of the profile; picks are written into the record object that the parent model
 * also holds, followed by `notifyListeners` so that the rows are drawn again. Hospital and
 * department are chosen on other pages and come back as a result, while the two titles are chosen
 * in a popup picker. The job titles are fetched on the first tap that needs them and then reused.
 */
import { PageModel } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { popResultOf } from 'kelvo_pageway_router';
import { AccountRoutes, type ProfileReturn } from 'kelvo_shared/routes';
import type { DoctorInfoEntity } from '../../shared/records/doctor-info-entity.ts';
import type { JobTitleJobTitles } from '../../shared/records/job-title-entity.ts';
import { queryJobTitles } from '../profile-api.ts';
import { BasicInfoValueStyle } from './basic-info-item.tsx';
import type { BasicInformationViewModel } from './basic-information-view-model.ts';

export const PROFESSIONAL_INFO_TEXTS = {
  chooseHospital: '请选择医院',
  chooseDepartment: '请选择Kelvo科室',
  chooseTitle: '请选择职称',
  choose: '请选择',
  titleError: '获取数据出错',
} as const;

/**
 * The position is the stored code: 0 is "无", 1 is "教授", 2 is "副教授". Reordering the list would
 * change the meaning of records already saved.
 */
export const TEACHING_TITLES = ['无', '教授', '副教授'] as const;

/**
 * Treats undefined and the empty string alike as not filled in, and narrows the type for the
 * callers.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The professional tab's state: the page's record, changed in place, and the loaded titles. */
export class ProfessionalInfoViewModel extends PageModel {
  readonly basicInformationViewModel: BasicInformationViewModel;
  readonly doctorInfoEntity: DoctorInfoEntity;
  /**
   * Stays null until a load returns at least one title; an empty reply is never stored, so the
   * next tap asks again.
   */
  titles: JobTitleJobTitles[] | null = null;

  constructor(basic: BasicInformationViewModel) {
    super();
    const record = basic.doctorInfo;
    if (record === null) throw new Error('the professional tab needs the loaded profile');
    this.basicInformationViewModel = basic;
    // The same object as the parent's, not a copy: a pick made here is visible there at once.
    this.doctorInfoEntity = record;
  }

  isPageEditable(): boolean {
    return this.basicInformationViewModel.editable;
  }

  getTipTextStyle(text: string | undefined): BasicInfoValueStyle {
    // Tested first, so a read-only page uses one style for filled and missing values alike.
    if (!this.isPageEditable()) return BasicInfoValueStyle.readOnly;
    return present(text) ? BasicInfoValueStyle.filled : BasicInfoValueStyle.hint;
  }

  getAdministrativeOffice(): string {
    const { markingDepartmentLevel1: level1, markingDepartmentLevel2: level2 } = this.doctorInfoEntity;
    // Level 2 decides: without it the placeholder shows even if level 1 is set. With both, "内科"
    // and "心内科" read "内科 - 心内科"; with level 2 alone, just that name.
    if (!present(level2)) return PROFESSIONAL_INFO_TEXTS.chooseDepartment;
    return present(level1) ? `${level1} - ${level2}` : level2;
  }

  getTeachingTitle(): string {
    const code = this.doctorInfoEntity.teachingTitle;
    // The comparisons limit the index to the three entries, so undefined or an unexpected code
    // such as 7 falls back to "请选择".
    return code === 0 || code === 1 || code === 2 ? TEACHING_TITLES[code] : PROFESSIONAL_INFO_TEXTS.choose;
  }

  /** The picker's own result and the add page's pop result both land in `dealhospitalClickResult`. */
  async hospitalClick(): Promise<void> {
    if (!this.isPageEditable()) return;
    const popResultCallback = popResultOf(AccountRoutes.basicInformation, (back) =>
      this.dealhospitalClickResult(back),
    );
    this.dealhospitalClickResult(
      await this.page.router.open(AccountRoutes.hospital, {}, { popResultCallback }),
    );
  }

  dealhospitalClickResult(result: ProfileReturn | null): void {
    const picked = result?.hospital;
    // Covers a null result as well as one without a hospital; the record stays as it was and no
    // listener runs.
    if (picked === null || picked === undefined) return;
    // Name and id are written together before the notification, so listeners do not see the new
    // name with the old id.
    this.doctorInfoEntity.hospital = picked.hospital;
    this.doctorInfoEntity.hospitalId = picked.hospitalId;
    this.notifyListeners();
  }

  async kelvoDepartmentClick(): Promise<void> {
    if (!this.isPageEditable()) return;
    const popResultCallback = popResultOf(AccountRoutes.basicInformation, (back) =>
      this.dealKelvoDepartmentClickResult(back),
    );
    this.dealKelvoDepartmentClickResult(
      await this.page.router.open(AccountRoutes.department, {}, { popResultCallback }),
    );
  }

  dealKelvoDepartmentClickResult(result: ProfileReturn | null): void {
    const picked = result?.department;
    if (picked === null || picked === undefined) return;
    // Copies whatever fields the picked department carries onto the record, keeping the object's
    // identity, which the parent model relies on.
    Object.assign(this.doctorInfoEntity, picked);
    this.notifyListeners();
  }

  /** Loads the titles once (a failure lets the next tap try again), then opens their picker. */
  async titleClick(sheets: SheetContext): Promise<void> {
    if (!this.isPageEditable()) return;
    if (this.titles !== null && this.titles.length > 0) return this.showEduPop(sheets);
    const reply = await this.once('titles', queryJobTitles, { repeatable: true });
    // A reply that is not an object has no outcome to read, so the tap ends without a message or a
    // picker.
    if (typeof reply !== 'object') return;
    if (!reply.ok) return this.page.toast(reply.text);
    const titles = reply.data ?? [];
    if (titles.length === 0) return this.page.toast(reply.message || PROFESSIONAL_INFO_TEXTS.titleError);
    this.titles = titles;
    this.showEduPop(sheets);
  }

  showEduPop(sheets: SheetContext): void {
    const titles = this.titles ?? [];
    // Gives -1 when the record's title is not in the list; `Math.max` below turns that into 0, so
    // the picker starts on the first entry.
    const at = titles.findIndex((title) => title.id === this.doctorInfoEntity.title);
    KELVOPopUp.popPicker(
      sheets,
      [titles.map((title) => title.name ?? '')],
      ([index]) => {
        // The index refers to the array captured when the picker opened, and a missing index
        // counts as the first entry.
        const chosen = titles[index ?? 0];
        if (chosen !== undefined) {
          this.doctorInfoEntity.title = chosen.id;
          this.doctorInfoEntity.jobTitle = chosen.name;
        }
        this.notifyListeners();
        sheets.maybePop();
      },
      '选择职称',
      { height: 300, initialIndexs: [Math.max(at, 0)] },
    );
  }

  /** Open whether or not the page is editable. */
  teachingTitleClick(sheets: SheetContext): void {
    // For an unset title the text is "请选择", which is not in the list, so -1 becomes 0 and "无" is
    // preselected. The record itself changes only on confirmation.
    const at = (TEACHING_TITLES as readonly string[]).indexOf(this.getTeachingTitle());
    KELVOPopUp.popPicker(
      sheets,
      [[...TEACHING_TITLES]],
      ([index]) => {
        // The picker's index is stored directly as the code, which holds because the column lists
        // `TEACHING_TITLES` in its own order.
        this.doctorInfoEntity.teachingTitle = index ?? 0;
        this.notifyListeners();
        sheets.maybePop();
      },
      '选择教学职称',
      { height: 300, initialIndexs: [Math.max(at, 0)] },
    );
  }
}
