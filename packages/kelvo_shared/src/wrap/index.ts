export {
  layoutOneLine,
  type OneLineLayout,
  paintedChildren,
  type WrapLayout,
  type WrapSize,
  wrapLayout,
} from './kelvo-render-wrap.ts';
export { KELVOWrap, type KELVOWrapProps } from './kelvo-wrap.tsx';
