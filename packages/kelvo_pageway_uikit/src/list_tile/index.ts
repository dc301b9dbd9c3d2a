export {
  KELVOUIInputListTile,
  type KELVOUIInputListTileProps,
  styleForInputLimits,
} from './kelvo-ui-input-list-tile.tsx';
export {
  KELVOUIListTile,
  type KELVOUIListTileProps,
  KELVOUISelectListTile,
  type KELVOUISelectListTileProps,
} from './kelvo-ui-select-list-tile.tsx';
export {
  InputNumberCountFormat,
  KELVOUILengthTextInputFormatter,
  KELVOUITextInputFormatter,
  XNumberTextInputFormatter,
} from './kelvo-ui-text-input-formatter.ts';
