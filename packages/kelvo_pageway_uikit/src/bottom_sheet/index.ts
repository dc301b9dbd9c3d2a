export {
  KELVOUIBottomSheet,
  KELVOUIBottomSheetCustomWidget,
  type KELVOUIBottomSheetCustomWidgetProps,
  KELVOUIPickerBottomSheet,
  type KELVOUIPickerBottomSheetProps,
  type KELVOUISheetOptions,
  KELVOUITagBottomCustomSheet,
  type KELVOUITagBottomCustomSheetProps,
  KELVOUITagBottomSheet,
  type KELVOUITagBottomSheetProps,
} from './kelvo-ui-bottom-sheet.tsx';
export { initialTagSelection, type TagSelection, tapTag } from './tag-selection.ts';
