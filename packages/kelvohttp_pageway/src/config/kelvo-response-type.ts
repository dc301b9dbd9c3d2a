/**
 * Response type of the facade's requests. `json` decodes a reply whose content type is JSON
 * into maps, lists and scalars and leaves any other reply as text.
 */
export const KelvoResponseType = {
  json: 'json',
} as const;

export type KelvoResponseType = (typeof KelvoResponseType)[keyof typeof KelvoResponseType];
