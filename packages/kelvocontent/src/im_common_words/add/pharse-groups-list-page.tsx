/*
 * Shows the phrase groups as a list from which one can be picked for a phrase. A controller owns a
 * view model, copies the caller's current choice into it and loads the groups; the component
 * listens to that model and redraws on its notifications. A tap on a pickable row hands the group
 * to the caller and then moves the tick within the picker's own model, so both sides hold the
 * choice.
 */
import { KELVOEmptyWidget } from 'doctor_base';
import { PageController, usePageController } from 'doctor_base/page';
import { BadgeShape, LumelBadge } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import checkedImage from '../../../images/img_listtile_checked.png?no-inline';
import { PHRASES_PER_GROUP } from '../im-common-words-events.ts';
import type { PhraseGroupModel } from '../phrase-records.ts';
import { KelvoIMAddCommonWordsViewmodel } from './add-common-words-view-model.ts';
import styles from './pharse-groups-list-page.module.css';

/** The picker's own state: the groups and the chosen one, which starts as the page's. */
class PharseGroupsListController extends PageController {
  readonly model = this.own(new KelvoIMAddCommonWordsViewmodel());

  constructor(private readonly chosen: { readonly id: number; readonly name: string }) {
    super();
  }

  /**
   * The choice is copied before the load starts, so rows are compared with the caller's group from
   * their first drawing and not with the model's initial -1.
   */
  override onReady(): void {
    this.model.selectGroupId = this.chosen.id;
    this.model.selectGroupName = this.chosen.name;
    void this.getPhraseGrous();
  }

  getPhraseGrous(): Promise<void> {
    return this.model.loadGroups();
  }
}

export interface PharseGroupsListPageProps {
  readonly chosen: { readonly id: number; readonly name: string };
  readonly onPicked: (group: PhraseGroupModel) => void;
}

/** The groups to pick from: a full group and the chosen one cannot be picked. */
export function PharseGroupsListPage({ chosen, onPicked }: PharseGroupsListPageProps) {
  const controller = usePageController(() => new PharseGroupsListController(chosen));
  const { model } = controller;
  useNotifier(model);
  // A failed load and an empty one look the same here: the hint replaces the whole list.
  if (model.isEmpty || model.isError)
    return (
      <div className={styles.empty}>
        <KELVOEmptyWidget.NoRecords hint="暂无分组信息" />
      </div>
    );
  return (
    <ul className={styles.list} aria-label="选择分组">
      {model.groups.map((group) => (
        <ListItem
          key={group.id}
          group={group}
          model={model}
          onTap={() => {
            // The caller receives the record first; the model change then notifies, and the redraw
            // ticks this row and makes it unpickable.
            onPicked(group);
            model.changeSelectGroups(group);
          }}
        />
      ))}
    </ul>
  );
}

function ListItem({
  group,
  model,
  onTap,
}: {
  readonly group: PhraseGroupModel;
  readonly model: KelvoIMAddCommonWordsViewmodel;
  readonly onTap: () => void;
}) {
  // A group without a count becomes -1 and never counts as full; one holding exactly
  // PHRASES_PER_GROUP does.
  const full = (group.phraseCount ?? -1) >= PHRASES_PER_GROUP;
  const chosen = group.id === model.selectGroupId;
  // A chosen group that is also full shows both badge and tick, and is not drawn faint.
  const pickable = !full && !chosen;
  return (
    <li
      className={pickable || chosen ? styles.row : `${styles.row} ${styles.faint}`}
      data-chosen={chosen ? '' : undefined}
    >
      <button
        type="button"
        className={styles.tap}
        aria-disabled={!pickable}
        onClick={pickable ? onTap : undefined}
      >
        <span className={styles.name}>{group.name}</span>
        <span className={styles.count}>{`(${group.phraseCount})`}</span>
        {full && (
          <span className={styles.badge}>
            <LumelBadge
              shape={BadgeShape.square}
              toAnimate={false}
              padding={{ left: 4, top: 2, right: 4, bottom: 2 }}
              badgeContent={<span className={styles.badgeText}>已满</span>}
            />
          </span>
        )}
        <span className={styles.spacer} />
        {chosen && <img src={checkedImage} alt="已选" width={20} height={20} />}
      </button>
    </li>
  );
}
