export { _fixActions, AppBar, type AppBarProps, AppBarTextAction, type Brightness } from './app-bar.tsx';
export {
  BackArrowBox,
  LumelAppBarTextButton,
  LumelAppbar,
  type LumelAppbarProps,
  LumelBackButton,
} from './lumel-appbar.tsx';
