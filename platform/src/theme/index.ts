export { type Argb, argbAlpha, argbCss, argbOpaqueCss, argbTokens, lerpArgb } from './argb.ts';
export { type TokenValue, tokens } from './tokens.ts';
