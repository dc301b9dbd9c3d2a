// The JSON kinds and records that more than one package reads.
export { optionalTexts } from './record-kinds.ts';
