export {
  LumelSearchBar,
  type LumelSearchBarProps,
  LumelSearchLimits,
  type TextInputAction,
} from './lumel-search-bar.tsx';
export { LumelLengthTextInputFormatter, LumelTextInputFormatter } from './lumel-text-input-formatter.ts';
