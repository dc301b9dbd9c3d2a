import type { Listenable } from 'platform/provider';
import { type ReactNode, useLayoutEffect, useReducer } from 'react';
import deleteImage from '../../../images/keyboard_delete.svg';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { KeyboardController } from './keyboard-controller.ts';
import styles from './keyboard-keys.module.css';

/** Rebuilds the caller whenever `model` notifies (the keyboard never disposes it). */
export function useListenable(model: Listenable | null): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (!model) return;
    const listener = () => rebuild();
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
}

export interface KeyProps {
  readonly label: ReactNode;
  readonly onTap: () => void;
  readonly width: number;
  readonly height: number;
  /** A blue key with white text ("确定"). */
  readonly primary?: boolean;
  readonly name?: string;
}

/** One key: a card whose whole box takes taps. */
export function Key({ label, onTap, width, height, primary, name }: KeyProps) {
  return (
    <button
      type="button"
      aria-label={name}
      className={primary ? `${styles.key} ${styles.primary}` : styles.key}
      style={{ width, height }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A key that inserts its label: first the open page takes the latest height. */
export function textKey(controller: KeyboardController, label: string, width = 80, height = 44) {
  return (
    <Key
      key={label}
      label={label}
      width={width}
      height={height}
      onTap={() => {
        CoolKeyboard.updateKeyboardHeight();
        controller.addText(label);
      }}
    />
  );
}

export function DeleteImage() {
  return <img src={deleteImage} alt="" width={23} height={17} draggable={false} />;
}

/** The dose chips: a tap puts the chip's text in the field, all of it selected. */
export function DoseChips({
  controller,
  units,
}: {
  controller: KeyboardController;
  units: readonly string[];
}) {
  return (
    <div className={styles.doseRow}>
      <span className={styles.doseLabel}>{'常用\n剂量'}</span>
      <div className={styles.doseChips}>
        {units.map((unit) => (
          <button
            key={unit}
            type="button"
            className={styles.doseChip}
            onClick={() => {
              controller.value = {
                text: unit,
                selection: {
                  baseOffset: 0,
                  extentOffset: unit.length,
                  affinity: 'downstream',
                  isDirectional: false,
                },
                composing: { start: -1, end: -1 },
              };
            }}
          >
            {unit}
          </button>
        ))}
      </div>
    </div>
  );
}
