import { LumelTabBar, LumelTabItemModel, type TabController } from 'lumel_ui';
import { useMemo } from 'react';

const LABEL = { fontSize: 16 } as const;

/** The group names as a scrollable tab bar: the kit's blue and grey labels, its blue round underline. */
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
      labelStyle={LABEL}
      unselectedLabelStyle={LABEL}
      indicatorStrokeCap="round"
      indicatorWidth={20}
    />
  );
}
