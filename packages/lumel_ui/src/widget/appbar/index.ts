export {
  _fixActions,
  AppBar,
  type AppBarProps,
  AppBarTextAction,
  type Brightness,
  statusBarStyleOf,
} from './app-bar.tsx';
export {
  BackArrowBox,
  LumelAppBarTextButton,
  LumelAppbar,
  type LumelAppbarProps,
  LumelBackButton,
} from './lumel-appbar.tsx';
