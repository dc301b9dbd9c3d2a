export { type Argb, argbCss, argbTokens, lerpArgb } from './argb.ts';
export { type TokenValue, tokens } from './tokens.ts';
