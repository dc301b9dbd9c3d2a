export { SearchHistoryFlow, type SearchHistoryFlowProps } from './search-history-flow.tsx';
export {
  type ChildPlacement,
  type ChildSize,
  type Insets,
  LayoutManager,
  SearchHistoryFlowDelegate,
  type SearchHistoryFlowDelegateOptions,
} from './search-history-flow-delegate.ts';
