/*
 * Checks how the raw arguments of a pageway call become the typed ones of the prescription entry
 * route. Each row pairs a raw map with the result of reading it through `prescriptionMainArgs`; no
 * page is loaded.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it, vi } from 'vitest';
import { prescriptionMainArgs } from './prescription-main-route.ts';

const NAME = 'pageway://kelvoPrescriptionMainPage';
const read = (map: Record<string, unknown>) => readArguments(NAME, prescriptionMainArgs, map);

describe('the prescription entry route', () => {
  // Numbers sent as text are read as numbers, even with blanks around them (' 789 ' gives 789),
  // while settlementId goes the other way, 88 to '88'.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      {},
      {
        id: null,
        imGroupId: null,
        patientId: null,
        type: 2,
        channel: 0,
        settlementId: null,
        isQuickPrescription: false,
      },
    ],
    [
      {
        id: 123,
        imGroupId: '456',
        patientId: ' 789 ',
        type: '1',
        channel: 3,
        settlementId: 88,
        isQuickPrescription: true,
      },
      {
        id: 123,
        imGroupId: 456,
        patientId: 789,
        type: 1,
        channel: 3,
        settlementId: '88',
        isQuickPrescription: true,
      },
    ],
    [{ id: '123' }, expect.objectContaining({ id: 123 })],
  ])('reads %j as %j', (map, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(map)).toEqual(expected);
  });
});
