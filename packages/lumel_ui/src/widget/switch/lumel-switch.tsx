import { AnimationController, Curves } from 'platform/animation';
import { type Argb, argbCss, argbTokens, lerpArgb } from 'platform/theme';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { withDefaults } from '../with-defaults.ts';
import styles from './lumel-switch.module.css';

export interface LumelSwitchProps {
  /** The starting position; later values do not move the switch. */
  readonly value: boolean;
  /** Called with the new value as the knob starts to move. */
  readonly onChanged: (value: boolean) => void;
  /** Default 48. */
  readonly width?: number;
  /** Default 28. */
  readonly height?: number;
  /** Default white. */
  readonly activeKnobColor?: Argb;
  /** Default white. */
  readonly inactiveKnobColor?: Argb;
  /** Default 1. */
  readonly knobInset?: number;
  /** The accessible name. */
  readonly 'aria-label'?: string;
}

const _durationMs = 250;
const _on = argbTokens['--kelvo-blue-6'];
const _off = argbTokens['--kelvo-grey-3'];

const defaults = {
  width: 48,
  height: 28,
  activeKnobColor: argbTokens['--kelvo-grey-1'],
  inactiveKnobColor: argbTokens['--kelvo-grey-1'],
  knobInset: 1,
} as const;

/**
 * An on/off switch: a white knob sliding over a fully rounded track, blue when on and light
 * grey when off, in 250 ms. Its motion runs between the two ends of the starting position.
 */
export function LumelSwitch(props: LumelSwitchProps) {
  const { onChanged, width, height, activeKnobColor, inactiveKnobColor, knobInset } = withDefaults(
    props,
    defaults,
  );
  const [start] = useState(props.value);
  const [_value, setValue] = useState(props.value);
  const [_animationController] = useState(() => new AnimationController(_durationMs));
  const progress = useSyncExternalStore(
    (onChange) => {
      _animationController.addListener(onChange);
      return () => _animationController.removeListener(onChange);
    },
    () => _animationController.value,
  );
  useEffect(() => () => _animationController.stop(), [_animationController]);

  // Alignment -1 is centre-left, 1 centre-right; on true the motion goes right to left.
  const curved = Curves.easeInOut(progress);
  const [alignFrom, alignTo] = start ? [1, -1] : [-1, 1];
  const align = alignFrom + (alignTo - alignFrom) * curved;
  const track = start ? lerpArgb(_on, _off, progress) : lerpArgb(_off, _on, progress);
  const knobColor = lerpArgb(activeKnobColor, inactiveKnobColor, progress);
  const knob = Math.min(width, height) - 2 * knobInset;
  const travel = width - 2 * knobInset - knob;

  const _onTap = () => {
    const next = !_value;
    setValue(next);
    onChanged(next);
    if (_animationController.status === 'completed') _animationController.reverse();
    else _animationController.forward();
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={_value}
      aria-label={props['aria-label']}
      className={styles.track}
      onClick={_onTap}
      style={{ width, height, borderRadius: height / 2, padding: knobInset, background: argbCss(track) }}
    >
      <span
        className={styles.knob}
        style={{
          width: knob,
          height: knob,
          top: (height - knob) / 2,
          left: knobInset + ((align + 1) / 2) * travel,
          background: argbCss(knobColor),
        }}
      />
    </button>
  );
}
