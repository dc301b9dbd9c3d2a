// Steps of a usage model's per-dose field: a unit change [from, to] or a typed per-dose text.

export type UnitStep = readonly [from: string, to: string] | string;

interface PerDoseModel {
  readonly perNumController: { text: string };
  unitConversion(from: string, to: string): void;
}

/** Runs `steps` on `model` in order. */
export function applyUnitSteps(model: PerDoseModel, steps: readonly UnitStep[]): void {
  for (const step of steps) {
    if (typeof step === 'string') model.perNumController.text = step;
    else model.unitConversion(...step);
  }
}
