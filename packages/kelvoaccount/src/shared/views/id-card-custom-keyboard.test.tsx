import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonState, IdCardCustomKeyboard } from './id-card-custom-keyboard.tsx';
import { IdCardKeyBoardViewModel } from './id-card-key-board-view-model.ts';

let keys: string[];

beforeEach(() => {
  vi.useFakeTimers();
  keys = [];
  render(<IdCardCustomKeyboard onKeyDown={(event) => keys.push(event.key)} />);
});
afterEach(() => {
  vi.useRealTimers();
  ButtonState._stopSendLongKeyEvent();
});

const key = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string, x = 10) => fireEvent.pointerDown(key(label), { clientX: x, clientY: 10 });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the ID keypad', () => {
  it('has the twelve keys in four rows of three: 1-9, X, 0, delete', () => {
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'X', '0', '删除']);
  });

  it('a tap emits its key once; delete emits "del"', () => {
    press('7');
    fireEvent.pointerUp(key('7'));
    fireEvent.click(key('7'));
    press('删除');
    fireEvent.pointerUp(key('删除'));
    expect(keys).toEqual(['7', 'del']);
  });

  it('holding "5" emits nothing until the long press, then every 100 ms, and stops on lift', () => {
    press('5');
    advance(499);
    expect(keys).toEqual([]);
    advance(1);
    advance(99);
    expect(keys).toEqual([]);
    advance(1);
    expect(keys).toEqual(['5']);
    advance(300);
    expect(keys).toEqual(['5', '5', '5', '5']);
    fireEvent.pointerUp(key('5'));
    fireEvent.click(key('5'));
    advance(500);
    expect(keys).toHaveLength(4);
  });

  it('a lift before the first repeat emits nothing more; a slide during the hold stops it', () => {
    press('5');
    advance(550);
    fireEvent.pointerUp(key('5'));
    advance(300);
    expect(keys).toEqual([]);
    press('8');
    advance(700);
    fireEvent.pointerMove(key('8'), { clientX: 40, clientY: 10 });
    advance(500);
    expect(keys).toEqual(['8', '8']);
  });

  it('a long press on another key leaves only the new key repeating', () => {
    press('1');
    advance(600);
    press('2');
    advance(500);
    const ones = keys.length;
    expect(keys).toEqual(Array(ones).fill('1'));
    advance(200);
    expect(keys.slice(ones)).toEqual(['2', '2']);
  });
});

describe('the keypad visibility', () => {
  it('notifies once for the same value set twice', () => {
    const model = pageOwner().own(new IdCardKeyBoardViewModel());
    const heard = vi.fn();
    model.addListener(heard);
    model.setIdKeyBoardVisbile(true);
    model.setIdKeyBoardVisbile(true);
    model.setIdKeyBoardVisbile(false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(model.visible).toBe(false);
  });
});
