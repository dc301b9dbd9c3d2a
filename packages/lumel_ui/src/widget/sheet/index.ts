export { type LumelBottomSheetOptions, showLumelBottomSheet } from './lumel-bottom-sheet.tsx';
