/** One chip of the label editors (disease names, syndromes). */
export class LabelModel {
  constructor(
    public selected: boolean,
    public text: string,
  ) {}

  /** The chips of a comma-separated text, all selected; empty pieces are chips too. */
  static str2LabelModel(text: string): LabelModel[] {
    if (text === '') return [];
    return text.split(',').map((piece) => new LabelModel(true, piece));
  }
}
