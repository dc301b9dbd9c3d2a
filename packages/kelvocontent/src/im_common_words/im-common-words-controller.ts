import { PageController, STALE } from 'doctor_base/page';
import { queryPhraseGroups, queryPhrases } from './im-common-words-api.ts';
import type { PhraseItemModel } from './phrase-records.ts';

/** The phrase picker's event to the host, with the phrase tapped. */
export const IM_PHRASE_SELECTED = 'IMPhraseSelected';

/** The common phrases: the first group's phrases, and the pick that closes the page. */
export class ImCommonWordsController extends PageController {
  state: 'busy' | 'idle' | 'error' = 'busy';
  errorText = '';
  phrases: readonly PhraseItemModel[] = [];

  override onReady(): void {
    void this.load();
  }

  /** The groups, then the phrases of the first one (none without a group). */
  async load(): Promise<void> {
    this.state = 'busy';
    this.changed();
    const loaded = await this.latest('load', async () => {
      const groups = await queryPhraseGroups();
      if (!groups.ok) return groups;
      const first = groups.data[0];
      if (first === undefined) return { ok: true as const, data: [] as readonly PhraseItemModel[] };
      return queryPhrases(first.id ?? -1);
    });
    if (loaded === STALE) return;
    if (loaded.ok) {
      this.phrases = loaded.data;
      this.state = 'idle';
    } else {
      this.errorText = loaded.text;
      this.state = 'error';
    }
    this.changed();
  }

  /** A tapped phrase: told to the host, and the page closes with it. */
  pick(phrase: PhraseItemModel): void {
    const content = phrase.content ?? '';
    this.page.channel.sendEvent(IM_PHRASE_SELECTED, { content }).catch(() => {});
    this.page.close({ content });
  }
}
