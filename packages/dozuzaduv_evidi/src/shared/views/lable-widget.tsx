import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { LabelModel } from '../records/label-model.ts';
import type { LabelController } from './label-controller.ts';
import styles from './lable-widget.module.css';

export interface LableWidgetProps {
  /** The chips to show first; the view flips their flags in place. */
  readonly labels: LabelModel[];
  readonly controller: LabelController;
  /** Told about each toggled chip: its text and new flag. */
  readonly onChanged?: (text: string, selected: boolean) => void;
  /** True: selecting a chip clears all others. */
  readonly singleSelect?: boolean;
  /** How many more chips may be selected; nothing or -1 means no limit. */
  readonly remainingSelectable?: () => number | null | undefined;
  readonly enabled?: boolean;
  readonly onDisabledTap?: () => void;
}

/** The selected chips' texts joined with "," into the controller. */
function model2Str(list: readonly LabelModel[], controller: LabelController): void {
  controller.text = list
    .filter((label) => label.selected)
    .map((label) => label.text)
    .join(',');
}

/** Chips in a wrapping flow; single or multiple choice with an optional limit. */
export function LableWidget({
  labels,
  controller,
  onChanged,
  singleSelect = false,
  remainingSelectable,
  enabled = true,
  onDisabledTap,
}: LableWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<LabelModel[] | null>(null);
  if (list.current === null) {
    list.current = labels;
    model2Str(labels, controller);
    controller.labels = labels;
  }

  // A new configuration: an empty list takes the new chips; owners otherwise replace chips through the controller.
  const configured = useRef({ labels, controller });
  if (configured.current.labels !== labels || configured.current.controller !== controller) {
    configured.current = { labels, controller };
    if (list.current.length === 0 && labels !== list.current) {
      list.current = labels;
      model2Str(labels, controller);
    }
    controller.labels = list.current;
  }

  const updateContent = useCallback(
    (next: LabelModel[]) => {
      list.current = next;
      controller.labels = next;
      model2Str(next, controller);
      rebuild();
    },
    [controller],
  );

  useEffect(() => {
    controller.bind(updateContent);
    return () => controller.removeFun();
  }, [controller, updateContent]);

  const chips = list.current;
  const tap = (index: number) => {
    if (!enabled) {
      onDisabledTap?.();
      return;
    }
    const chip = chips[index];
    if (!chip.selected) {
      const remaining = remainingSelectable?.() ?? -1;
      if (remaining !== -1 && remaining <= 0) return;
    }
    if (singleSelect) {
      for (const [i, label] of chips.entries()) label.selected = i === index;
    } else chip.selected = !chip.selected;
    controller.labels = chips;
    model2Str(chips, controller);
    onChanged?.(chip.text, chip.selected);
    rebuild();
  };

  return (
    <div className={styles.chips}>
      {chips.map((label, index) => {
        const look = !enabled ? styles.disabled : label.selected ? styles.selected : '';
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a text; their place is their identity
            key={index}
            type="button"
            className={`${styles.chip} ${look}`}
            aria-pressed={label.selected}
            aria-disabled={!enabled}
            onClick={() => tap(index)}
          >
            {label.text}
          </button>
        );
      })}
    </div>
  );
}
