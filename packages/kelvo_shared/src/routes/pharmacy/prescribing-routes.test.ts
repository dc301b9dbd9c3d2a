import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it, vi } from 'vitest';
import { PharmacyRoutes } from '../pharmacy-routes.ts';
import { DrugInfo } from './drug-info.ts';

const { prescriptionSelectMedicinePage, prescriptionMedicineSearchPage, prescriptionMainPage } =
  PharmacyRoutes;

describe('the drug picker route', () => {
  it.each([
    [{}, { currentItemIds: [], settlementId: null, channel: -1, patientId: null, isTemplate: false }],
    [
      { currentItemIds: [8100001], settlementId: 'S-1', channel: 3 },
      { currentItemIds: [8100001], settlementId: 'S-1', channel: 3, patientId: null, isTemplate: false },
    ],
    [
      { channel: -1, patientId: -1, isTemplate: true },
      { currentItemIds: [], settlementId: null, channel: -1, patientId: -1, isTemplate: true },
    ],
  ])('reads %j as %j', (map, expected) => {
    const { name, args } = prescriptionSelectMedicinePage;
    expect(readArguments(name, args, map)).toEqual(expected);
  });
});

describe('the catalogue search used while prescribing', () => {
  const read = (map: Record<string, unknown>) =>
    readArguments(prescriptionMedicineSearchPage.name, prescriptionMedicineSearchPage.args, map);

  it.each([
    [
      {},
      {
        currentItemIds: [],
        settlementId: null,
        channel: -1,
        patientId: null,
        isTemplate: false,
        animated: null,
      },
    ],
    [
      { animated: true, currentItemIds: [1, 2], settlementId: 'x', channel: 0, patientId: 42 },
      {
        currentItemIds: [1, 2],
        settlementId: 'x',
        channel: 0,
        patientId: 42,
        isTemplate: false,
        animated: true,
      },
    ],
  ])("reads the picker's three values: %j", (map, expected) => {
    expect(read(map)).toEqual(expected);
  });

  it('refuses item ids that are not integers', () => {
    expect(() => read({ currentItemIds: [1, null] })).toThrow(/currentItemIds/);
  });
});

describe('the prescription entry route', () => {
  const read = (map: Record<string, unknown>) =>
    readArguments(prescriptionMainPage.name, prescriptionMainPage.args, map);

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

describe('the western drug usage route', () => {
  const drugLine = { itemId: 9, drugName: '阿莫西林胶囊', spec: '0.25g*24粒' };
  const { westernDrugUseagePage } = PharmacyRoutes;
  const read = async (map: Record<string, unknown>) => {
    await westernDrugUseagePage.args.drugInfo.prepare?.();
    return readArguments(westernDrugUseagePage.name, westernDrugUseagePage.args, map);
  };

  it('defaults the item to 0, the channel to -1 and the line to none', async () => {
    expect(await read({})).toEqual({
      itemId: 0,
      settlementId: null,
      channel: -1,
      drugInfo: null,
      patientId: null,
      isTemplate: false,
    });
  });

  it('reads the line from its JSON text', async () => {
    const args = await read({
      itemId: 9,
      settlementId: 's1',
      channel: 2,
      drugInfo: JSON.stringify(drugLine),
      patientId: 42,
      isTemplate: true,
    });
    expect({ ...args, drugInfo: args.drugInfo?.toJson() }).toEqual({
      itemId: 9,
      settlementId: 's1',
      channel: 2,
      drugInfo: DrugInfo.fromJson(drugLine).toJson(),
      patientId: 42,
      isTemplate: true,
    });
  });
});
