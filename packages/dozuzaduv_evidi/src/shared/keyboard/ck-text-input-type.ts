import type { ReactNode } from 'react';
import type { KeyboardController } from './keyboard-controller.ts';

/** The params of an input type: "isShowSystemKeyboard" and "isCustomKeyboard" (booleans). */
export type CKParams = Record<string, unknown>;

/** The wire form of an input type, in its key order. */
export interface CKTextInputTypeJson {
  readonly name: string;
  readonly signed: boolean | null;
  readonly decimal: boolean | null;
  readonly params: CKParams | null;
}

function nullableBoolean(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be a boolean, not ${JSON.stringify(value)}`);
  return value;
}

/**
 * The keyboard type a field asks for: a numeric keyboard type (index 2) with the name of a
 * registered custom keyboard and its params. Two input types are equal when their description
 * texts are; `params` takes no part, so writing into a registered type's params never moves it
 * in the registry.
 */
export class CKTextInputType {
  /** The toolkit's numeric keyboard type. */
  readonly index = 2;

  constructor(
    readonly name: string,
    readonly signed: boolean | null = null,
    readonly decimal: boolean | null = null,
    /** Mutable: switching keyboards writes "isShowSystemKeyboard" into it. */
    public params: CKParams | null = null,
  ) {}

  static fromJSON(map: Record<string, unknown>): CKTextInputType {
    const name = map.name;
    if (typeof name !== 'string') throw new TypeError(`"name" must be a string, not ${JSON.stringify(name)}`);
    const params = map.params;
    if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params))) {
      throw new TypeError(`"params" must be a map, not ${JSON.stringify(params)}`);
    }
    return new CKTextInputType(
      name,
      nullableBoolean(map, 'signed'),
      nullableBoolean(map, 'decimal'),
      params ? { ...(params as CKParams) } : null,
    );
  }

  toJson(): CKTextInputTypeJson {
    return {
      name: this.name,
      signed: this.signed,
      decimal: this.decimal,
      params: this.params === null ? null : { ...this.params },
    };
  }

  toString(): string {
    return `CKTextInputType(name: ${this.name}, signed: ${this.signed}, decimal: ${this.decimal})`;
  }

  equals(other: unknown): boolean {
    return other instanceof CKTextInputType && other.toString() === this.toString();
  }

  /** The hash of the description text. */
  get hashCode(): number {
    let hash = 0;
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    return hash;
  }

  /** Only a true "isCustomKeyboard" takes part in keyboard matching. */
  get isCustomKeyboard(): boolean {
    return this.params?.isCustomKeyboard === true;
  }

  /** Absent counts as true: the field first gets the system keyboard. */
  get isShowSystemKeyboard(): boolean {
    return this.params?.isShowSystemKeyboard !== false;
  }
}

/** What a keyboard's builder and height function are given: the media data of the screen. */
export interface KeyboardContext {
  readonly size: { readonly width: number; readonly height: number };
  /** The bottom safe-area padding, in points. */
  readonly bottomPadding: number;
}

/** The registration record of one keyboard. */
export interface KeyboardConfig {
  readonly builder: (
    context: KeyboardContext,
    controller: KeyboardController,
    params: CKParams | null,
  ) => ReactNode;
  /** The keyboard's height in points; the keyboards also publish it to `keyboardHeightNotifier`. */
  readonly getHeight: (context: KeyboardContext) => number;
}
