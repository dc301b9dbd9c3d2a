import { CharacterLengthTextInputFormatter, KELVOTextInputFormatter } from 'platform/text_input';

/** Keeps only the characters of an edit that match the pattern; composing text passes. */
export class LumelTextInputFormatter extends KELVOTextInputFormatter {}

/** Truncates input beyond `maxLength` characters; composing text passes. */
export class LumelLengthTextInputFormatter extends CharacterLengthTextInputFormatter {}
