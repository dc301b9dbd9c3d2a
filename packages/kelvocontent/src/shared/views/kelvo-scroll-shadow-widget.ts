// The content pages scroll through the shared layer's wrapper, under the name they know it by.
export { KELVOScrollShadowWidget } from 'kelvo_shared/scroll_shadow';
