// The pass sheet and the reject popup, on the detail page's own stack.
import {
  KELVOPopUp,
  KELVOPopUpCloseButton,
  type SheetContext,
  showModalBottomSheet,
} from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import type { PreAssessDetailViewModel } from './pre-assess-detail-view-model.ts';
import { PreAssessPassModalWidget } from './pre-assess-pass-modal-widget.tsx';
import { PreAssessUnPassModalWidget } from './pre-assess-un-pass-modal-widget.tsx';

/** "通过": the guidance sheet, as high as its content; a tap outside or a drag down dismisses it. */
export function openPassSheet(sheet: SheetContext, viewModel: PreAssessDetailViewModel): void {
  if (!viewModel.beginPass()) return;
  void showModalBottomSheet(
    sheet,
    { isScrollControlled: true, isDismissible: true, enableDrag: true },
    () => <PreAssessPassModalWidget viewModel={viewModel} />,
  );
}

/** "不通过": "原因反馈", the screen's height less 80; "确定" checks and stays open on a failed check. */
export function openRejectPopup(sheet: SheetContext, viewModel: PreAssessDetailViewModel): void {
  if (!viewModel.beginReject()) return;
  const screenHeight = ScreenAdapterConfig.getScreenAdapterSize().height;
  KELVOPopUp.pop(sheet, <PreAssessUnPassModalWidget viewModel={viewModel} />, screenHeight - 80, '原因反馈', {
    leading: <KELVOPopUpCloseButton />,
    tailTitle: '确定',
    onPressTail: () => viewModel.confirmReject(() => sheet.maybePop()),
  });
}
