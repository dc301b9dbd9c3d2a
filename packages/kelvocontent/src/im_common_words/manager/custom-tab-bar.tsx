import { LumelTabBar, LumelTabItemModel, type TabController } from 'lumel_ui';
import { useMemo } from 'react';

const SELECTED = '#1E8DFF';
const UNSELECTED = '#8C8C8C';
const LABEL = { fontSize: 16 } as const;

/** The group names as a scrollable tab bar with the blue round underline. */
export function CustomTabBar({
  titles,
  controller,
}: {
  readonly titles: readonly string[];
  readonly controller: TabController;
}) {
  const tabItemsToList = useMemo(() => titles.map((title) => new LumelTabItemModel(title)), [titles]);
  return (
    <LumelTabBar
      tabs={tabItemsToList}
      isScrollable
      controller={controller}
      labelColor={SELECTED}
      unselectedLabelColor={UNSELECTED}
      labelStyle={LABEL}
      unselectedLabelStyle={LABEL}
      indicatorColor={SELECTED}
      indicatorStrokeCap="round"
      indicatorWidth={20}
    />
  );
}
