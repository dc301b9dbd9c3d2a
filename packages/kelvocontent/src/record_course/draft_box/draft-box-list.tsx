import { useSharedController } from 'doctor_base/page';
import { LumelSmartRefresh } from 'lumel_ui';
import { DraftBox } from './draft-box-controller.ts';
import { DraftBoxItemWidget } from './draft-box-item.tsx';
import styles from './draft-box-page.module.css';

/**
 * The drafts, pull-down refresh only. The controller's `isVisible` tells the cards whether the
 * page is shown; each showing rebuilds them, which binds their transfers again.
 */
export function DraftBoxList() {
  const controller = useSharedController(DraftBox);
  const { model } = controller;
  return (
    <div className={styles.list} data-draft-rows={model.list.length}>
      <LumelSmartRefresh
        controller={model.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => model.refresh()}
      >
        <div className={styles.rows}>
          {model.list.map((_draft, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card reads its draft by position
            <DraftBoxItemWidget key={index} index={index} />
          ))}
        </div>
      </LumelSmartRefresh>
    </div>
  );
}
