export { type TokenValue, tokens } from './tokens.ts';
