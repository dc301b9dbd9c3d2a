import type { ArgumentsOf, RoutePageProps } from 'kelvo_pageway_router';
import { lazy } from 'react';
import { placeholderPage } from '../../routes/placeholder-page.tsx';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';
import type { chooseInfoFromTagArgs } from './choose-info-from-tag-route.ts';

type Args = ArgumentsOf<typeof chooseInfoFromTagArgs>;

const OtherTypes = placeholderPage<Args>(
  DrugStoreRoutes.cHPChooseInfoFromTagPage.name,
  'ChooseInfoFromTagPage',
);
// Loaded only for the diagnosis type, behind the page frame's loading view.
const DiagnosisTags = lazy(() => import('./diagnosis-tags.tsx'));

/** The tag picker; only its diagnosis type (1) is built, the others still show the placeholder. */
export default function ChooseInfoFromTagPage(props: RoutePageProps<Args>) {
  if (props.args.type !== 1) return <OtherTypes {...props} />;
  return <DiagnosisTags initial={props.args.selectedTitles ?? []} />;
}
