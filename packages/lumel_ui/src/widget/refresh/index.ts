export {
  LumelNormalClassicFooter,
  type LumelNormalClassicFooterProps,
  LumelNormalClassicHeader,
  type LumelNormalClassicHeaderProps,
  type LumelRefreshBehaviour,
  LumelRefreshConfiguration,
  LumelSmartRefresh,
  type LumelSmartRefreshProps,
} from './lumel-refresh.tsx';
