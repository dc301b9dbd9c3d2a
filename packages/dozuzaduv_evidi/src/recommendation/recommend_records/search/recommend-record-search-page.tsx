/*
 * Runs the search page from a controller that holds the text, the result model and the ready flag.
 * The page stays blank until a short delay has passed, then shows the search bar. Typed text goes
 * to the model, which searches or, for empty text, drops its rows, and the results are drawn only
 * while the field has text.
 */
import { KELVOContainer } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { LumelLengthTextInputFormatter, LumelSearchBar } from 'lumel_ui';
import { TextEditingController } from 'platform/text_input';
import { RecommendRecordType } from '../../../shared/records/recommend-record-type.ts';
import { RecommendRecordList } from '../recommend-record-list-page.tsx';
import styles from '../recommend-record-page.module.css';
import { RecommendRecordViewModel } from '../recommend-record-view-model.ts';

/** How long the page stays blank before its search bar shows. */
export const READY_DELAY_MS = 200;
const MAX_LENGTH = [new LumelLengthTextInputFormatter(30)];

class RecommendRecordSearchController extends PageController {
  readonly textController = new TextEditingController();
  /**
   * A new model has no keyword, which the render below takes as "nothing searched so far".
   */
  readonly model = this.own(new RecommendRecordViewModel());
  ready = false;

  constructor() {
    super();
    // The text lives outside React, so each edit must be announced for the page to redraw and show
    // or remove the results area.
    this.textController.addListener(() => this.changed());
  }

  override onReady(): void {
    this.later(READY_DELAY_MS, () => {
      this.ready = true;
      // `ready` is a plain field; setting it alone would leave the blank page on screen.
      this.changed();
    });
  }

  override onGone(): void {
    // The text controller is not registered through `own` as the model is, so it is released here.
    this.textController.dispose();
  }

  close(): void {
    this.page.close();
  }
}

/** The search of the goods recommendations by patient or goods name, as the doctor types. */
export default function RecommendRecordSearchPage() {
  const controller = usePageController(() => new RecommendRecordSearchController());
  const model = controller.model;
  useNoKeyboardResize();
  const changed = (text: string) => {
    // Empty text must not become a search, as an empty keyword would ask for the unfiltered
    // records; clearing sends no request.
    if (text === '') model.clear();
    else void model.search(text);
  };
  // This return has to stay below the hooks, because React needs them called in the same order on
  // the blank render and on the later ones.
  if (!controller.ready) return <div className={styles.blank} />;
  return (
    <KELVOContainer
      safeArea
      body={
        <div className={styles.main}>
          <div className={styles.searchBar}>
            {LumelSearchBar.onlyChineseEngNumInput(
              '输入患者姓名、商品名称',
              MAX_LENGTH,
              () => controller.close(),
              changed,
              {
                autoFocus: true,
                controller: controller.textController,
              },
            )}
          </div>
          {controller.textController.text !== '' ? (
            <div className={styles.results}>
              <RecommendRecordList
                model={model}
                type={RecommendRecordType.ALL}
                enablePullDown={false}
                searched={model.keyword !== undefined}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}
