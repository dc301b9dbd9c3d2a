/*
 * Shows a bottom sheet for editing one drug's usage text and returns the result to whoever opened
 * it. `openUsageEditSheet` pushes an entry on the local stack and waits; the entry closes itself
 * with the text or with null, and that value settles the promise. Focus drives the sheet: it
 * decides the button's label, what a tap on it does, and whether the keyboard's height is added.
 */
import { useKeyboardInset } from 'doctor_base/screen_adapter';
import { type LocalStack, useEntryPhase, useLocalEntry } from 'platform/page_container';
import { useRef, useState } from 'react';
import closeIcon from '../../../images/pharmacy_close.svg';
import styles from './drug-recommend-usage-edit-widget.module.css';

/** The sheet's height while its field has no focus; the keyboard's height is added while it has. */
export const USAGE_SHEET_HEIGHT = 412;
const SLIDE_MS = 250;

interface UsageEditProps {
  readonly initialText: string;
  readonly onConfirm: (text: string) => void;
  readonly onClose: () => void;
}

/** "用法用量": the usage text, "修改" to edit it, "确定" to confirm the whole text. */
export function DrugRecommendUsageEditWidget({ initialText, onConfirm, onClose }: UsageEditProps) {
  // The initial text only seeds the state; a later change of the prop would not replace what is
  // being edited.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const inset = useKeyboardInset();
  const { shown, leaving, exited } = useEntryPhase(SLIDE_MS + 50);
  return (
    <div className={shown ? styles.shown : undefined}>
      <div className={styles.barrier} aria-hidden="true" onClick={onClose} />
      <div
        role="dialog"
        aria-label="用法用量"
        className={styles.sheet}
        style={{ height: USAGE_SHEET_HEIGHT + (focused ? inset : 0) }}
        onTransitionEnd={(event) => {
          // Transition events bubble, so one from a child must not end the exit early; those that
          // finish while the sheet is not leaving are ignored.
          if (leaving && event.target === event.currentTarget) exited();
        }}
      >
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" width={20} height={20} />
          </button>
          <span className={styles.title}>用法用量</span>
          <button
            type="button"
            className={styles.action}
            // Keeps the field's focus, so that "确定" is still what the tap meets.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              // One button does two jobs. The first tap focuses the field, which turns "修改" into
              // "确定"; the next tap confirms.
              if (!focused) {
                field.current?.focus();
                return;
              }
              // Reads the field's value at the moment of the tap; the state is the fallback when
              // the ref is empty.
              onConfirm(field.current?.value ?? text);
              field.current?.blur();
            }}
          >
            {focused ? '确定' : '修改'}
          </button>
        </div>
        <textarea
          ref={field}
          aria-label="用法用量"
          className={styles.field}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
    </div>
  );
}

/**
 * Ties the sheet to its stack entry: confirming closes with an object holding the text, while the
 * barrier and the close button close with null.
 */
function UsageSheetEntry({ initialText }: { readonly initialText: string }) {
  const entry = useLocalEntry();
  return (
    <DrugRecommendUsageEditWidget
      initialText={initialText}
      onConfirm={(text) => entry?.close({ usage: text })}
      onClose={() => entry?.close(null)}
    />
  );
}

/** Opens the usage sheet on `stack`; resolves with the confirmed text, or null when closed without. */
export async function openUsageEditSheet(stack: LocalStack, initialText: string): Promise<string | null> {
  const result = await stack.push({
    kind: 'sheet',
    animatesExit: true,
    build: () => <UsageSheetEntry initialText={initialText} />,
  });
  // The type check keeps an empty text apart from null: a cleared usage comes back as a confirmed
  // "", which `editDrugUsage` stores.
  return typeof result?.usage === 'string' ? result.usage : null;
}
