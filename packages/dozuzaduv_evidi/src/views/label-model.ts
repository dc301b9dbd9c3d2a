/** A chip of the label views: a selected flag and a text. Views change the flag in place. */
export class LabelModel {
  constructor(
    public selected: boolean,
    public text: string,
  ) {}

  /** The chips of a text joined with ",", all selected; an empty text gives none. */
  static str2LabelModel(text: string): LabelModel[] {
    if (text === '') return [];
    return text.split(',').map((part) => new LabelModel(true, part));
  }
}
