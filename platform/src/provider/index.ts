export { ChangeNotifier, type Listenable } from './change-notifier.ts';
export { Observable, ObservableList, ObservableMap } from './observable.ts';
export {
  ChangeNotifierProvider,
  type ChangeNotifierProviderProps,
  Consumer,
  MultiProvider,
  ProviderNotFoundError,
  type Type,
  useNotifier,
  useRead,
  useSelect,
  useWatch,
} from './provider.tsx';
