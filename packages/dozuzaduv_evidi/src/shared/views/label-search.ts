import { createContext, useContext } from 'react';

/** Searches names for the chip dialogs; the dosage editor's view model answers it. */
export interface LabelSearch {
  /** Names for `name`: illnesses for `type` 1, symptoms for 2; a refusal gives none. */
  serachContent(type: number, name: string, prescriptionId: number): Promise<string[]>;
}

/** The search of the editor that opened the dialog, provided around the dialog's content. */
export const LabelSearchContext = createContext<LabelSearch | null>(null);

export function useLabelSearch(): LabelSearch {
  const search = useContext(LabelSearchContext);
  if (!search) throw new Error('InputAndLabelWidget needs a LabelSearchContext around it');
  return search;
}
