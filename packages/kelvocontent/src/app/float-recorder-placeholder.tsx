// The recording page, not built yet: a placeholder with no control panel, which takes out its
// route's back-gesture listener when it goes.
import { placeholderPage } from 'kelvo_shared/placeholder';
import { useEffect } from 'react';
import type { FloatRecorderPageProps } from './float-recorder-props.ts';

const Placeholder = placeholderPage('FloatRecorderPage');

export default function FloatRecorderPage({ args, uniqueId, removeBackListener }: FloatRecorderPageProps) {
  useEffect(() => removeBackListener, [removeBackListener]);
  return <Placeholder args={args} uniqueId={uniqueId} />;
}
