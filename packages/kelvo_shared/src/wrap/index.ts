export {
  paintedChildren,
  type WrapLayout,
  type WrapSize,
  wrapLayout,
} from './kelvo-render-wrap.ts';
export { KELVOWrap } from './kelvo-wrap.tsx';
