export {
  KELVOSnippingWidget,
  KELVOSnippingWidgetController,
  type KELVOSnippingWidgetProps,
} from './kelvo-snipping-widget.tsx';
