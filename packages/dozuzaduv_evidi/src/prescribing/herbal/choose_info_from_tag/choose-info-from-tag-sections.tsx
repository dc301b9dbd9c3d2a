/*
 * Draws the parts of the tag picker's body and cuts a hit's text for its highlight. The sections
 * keep no list state: they read the selection, the recent tags and the hits from the view model
 * and call it on a tap. The model then notifies its listeners, among them the page controller,
 * which reports the change. The input and the search section share the model's text controller, so
 * the typed text is at once the search term, the custom tag and the highlighted keyword.
 */
import { ModelRefresh } from 'doctor_base/views';
import { useFocusNode, useTextField } from 'platform/text_input';
import addImage from '../../../../images/circle_gray_add_icon.svg';
import deleteImage from '../../../../images/circle_gray_delete_icon.svg';
import type { ChooseInfoFromTagController } from './choose-info-from-tag-controller.ts';
import styles from './choose-info-from-tag-page.module.css';
import {
  type ChooseInfoFromTagViewModel,
  shortTypeName,
  typeName,
} from './choose-info-from-tag-view-model.ts';

/** A part of a row's text: the typed text (drawn lighter) or the rest. */
export interface TextPart {
  /**
   * Joined in order, the parts of a row give its full text back.
   */
  readonly text: string;
  readonly match: boolean;
}

/** `text` cut at each occurrence of `keyword`, left to right, each search after the last match. */
export function highlightParts(text: string, keyword: string): TextPart[] {
  // An empty keyword is found at every position without moving `from` on, so the loop below would
  // never end.
  if (keyword === '') return [{ text, match: false }];
  const parts: TextPart[] = [];
  let from = 0;
  // For "心悸心痛" and "心", the matches are at 0 and 2: the loop adds "心", then "悸" and "心", and
  // leaves `from` at 3 for the rest, "痛". The comparison is exact, including upper and lower case.
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    // Skips the empty piece before a match at the very start or right after another match.
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: keyword, match: true });
    from = at + keyword.length;
  }
  // The rest after the last match, or the whole text when there was none; nothing is added when a
  // match ends the text.
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

/**
 * A component of its own because its hooks may not be called conditionally, while the input comes
 * and goes with the number of chosen tags. The text lives in the model's controller and not here.
 */
function TagInput({ controller }: { readonly controller: ChooseInfoFromTagController }) {
  const focusNode = useFocusNode();
  const field = useTextField({
    controller: controller.model.textController,
    focusNode,
    formatters: controller.formatters,
  });
  return <input {...field} className={styles.field} placeholder="请输入" aria-label="输入" />;
}

/** The heading, the chosen tags with their delete icons and, below six, the input. */
export function InputSection({ controller }: { readonly controller: ChooseInfoFromTagController }) {
  // Chips are removed by index, so of two equal titles the tapped one goes. Hiding the input at
  // `maxCount` also keeps the limit for typed texts and hits: `addSelected` does not count, but it
  // clears the text, and without an input no new one can be typed.
  const { model } = controller;
  return (
    <section className={styles.block}>
      <div className={styles.heading}>
        <span className={styles.title}>{typeName(model.type)}</span>
        <span className={styles.hint}>最多可填6个疾病</span>
      </div>
      <div className={styles.chips}>
        <ul className={styles.chipList} aria-label="已选">
          {model.selectedDatas.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the given tags may repeat
            <li key={index} className={`${styles.chip} ${styles.selected}`}>
              <span>{title}</span>
              <button
                type="button"
                className={styles.remove}
                aria-label={`删除${title}`}
                onClick={() => model.removeAt(index)}
              >
                <img src={deleteImage} alt="" width={16} height={16} />
              </button>
            </li>
          ))}
        </ul>
        {model.selectedDatas.length < model.maxCount && <TagInput controller={controller} />}
      </div>
    </section>
  );
}

/** The recent tags of the kind; a chosen one is drawn selected, a tap toggles it. */
export function RecentSection({ model }: { readonly model: ChooseInfoFromTagViewModel }) {
  const heading = `最近${shortTypeName(model.type)}`;
  return (
    <section className={styles.block} aria-label={heading}>
      <div className={styles.heading}>
        <span className={styles.title}>{heading}</span>
      </div>
      <div className={styles.wrap}>
        {model.recentDatas.map((title, index) => {
          // Compared by text, so a tag the server repeats is drawn selected in each place. A tap
          // removes the first equal title from the selection.
          const chosen = model.selectedDatas.includes(title);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a tag
              key={index}
              type="button"
              aria-pressed={chosen}
              className={`${styles.chip} ${chosen ? styles.selected : ''}`}
              onClick={() => model.toggleSelected(title)}
            >
              {title}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The typed text with "添加", and the hits of the search page by page. */
export function SearchSection({ model }: { readonly model: ChooseInfoFromTagViewModel }) {
  // Used for the label and the highlight of this render; "添加" reads the controller again, so it
  // takes the text as it is at the tap.
  const typed = model.textController.text;
  return (
    <section className={styles.search}>
      <div className={styles.custom}>
        <span className={styles.customLabel}>{`自定义${shortTypeName(model.type)}:`}</span>
        <span className={styles.customText}>{typed}</span>
        <button
          type="button"
          className={styles.add}
          onClick={() => model.addSelected(model.textController.text)}
        >
          添加
        </button>
      </div>
      <div className={styles.results}>
        <ModelRefresh model={model}>
          <ul className={styles.rows} aria-label="搜索结果">
            {model.list.map((hit, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: hits may repeat
              <li key={index}>
                <button type="button" className={styles.row} onClick={() => model.addSelected(hit)}>
                  <img src={addImage} alt="" width={16} height={16} />
                  <span className={styles.rowText}>
                    {highlightParts(hit, typed).map((part, at) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
                      <span key={at} className={part.match ? styles.match : undefined}>
                        {part.text}
                      </span>
                    ))}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </ModelRefresh>
      </div>
    </section>
  );
}
