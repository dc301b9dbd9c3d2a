// The service-pack centre's journeys: the centre asks for its overview again whenever it shows.
import { expect } from 'vitest';
import { SERVICE_PACK_PATHS } from '../standins/gateway/src/handlers/service-packs.ts';
import type { Journey } from './journey.ts';

export const CENTRE = 'pageway://kelvoSpecialDisease';

/** How many times the journey has asked for the centre's overview. */
export const overviewsAsked = async (journey: Journey) =>
  (await journey.requestsTo(SERVICE_PACK_PATHS.overview)).length;

/** Goes back to the centre alone and waits until it has asked for its overview once more than `before`. */
export async function backToCentre(journey: Journey, before: number): Promise<void> {
  await journey.back();
  await expect.poll(() => journey.routes()).toEqual([CENTRE]);
  await expect.poll(() => overviewsAsked(journey)).toBe(before + 1);
}
