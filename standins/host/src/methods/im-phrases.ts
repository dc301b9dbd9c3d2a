// The IM layer's side of the phrase picker: "IMPhraseSelected" {"content"} puts the phrase into
// the open chat's input; the stand-in keeps the last one for the panel and the tests.
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

let lastPhrase: string | null = null;

export const standinImPhrases = {
  /** The last phrase the module handed to the chat; null before any. */
  get last(): string | null {
    return lastPhrase;
  },
};

registerHostMethod(APP_CHANNEL, 'IMPhraseSelected', (args) => {
  const content = (args as { content?: unknown } | null)?.content;
  lastPhrase = typeof content === 'string' ? content : null;
  return null;
});
