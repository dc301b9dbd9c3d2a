export { KELVOScrollShadowWidget } from './kelvo-scroll-shadow-widget.tsx';
