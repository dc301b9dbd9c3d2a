import { redact, redactText } from 'kelvohttp_pageway';
import { JsonReadError } from 'platform/json';
import { KELVOGlobal } from '../environment/kelvo-global.ts';

/** Whether prints may carry the doctor's profile: only outside the production environment. */
export function mayPrintProfile(): boolean {
  return KELVOGlobal.environment !== 'online';
}

/**
 * Prints a line that carries the doctor's profile, through the request logger's redactor;
 * silent in the production environment.
 */
export function printProfile(line: string): void {
  if (mayPrintProfile()) console.log(redactText(line));
}

/**
 * The text of a failure for printing. Reading and parsing errors quote the offending value,
 * which may be a profile field, so online they are named only.
 */
export function failureText(error: unknown): string {
  if (!mayPrintProfile() && (error instanceof JsonReadError || error instanceof SyntaxError))
    return error.name;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A value for printing without its credentials (the request logger's redactor). */
export function withoutToken(value: unknown): string {
  if (value instanceof Map) value = Object.fromEntries(value);
  return JSON.stringify(redact(value), (_key, v) => (typeof v === 'bigint' ? v.toString() : v)) ?? 'null';
}
