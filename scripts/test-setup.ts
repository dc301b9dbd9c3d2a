import { createRequire } from 'node:module';
import 'platform/theme/tokens.css';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// antd-mobile's CommonJS build requires its CSS files; Node would read them as scripts. Styles
// mean nothing to unit tests, so a required ".css" is an empty module (node environment too).
const cjs = createRequire(import.meta.url) as NodeJS.Require & {
  extensions: Record<string, (module: unknown, filename: string) => void>;
};
cjs.extensions['.css'] ??= () => {};

// Lazy pages load their module on first use; under a full parallel run that can take seconds.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

// jsdom has no pointer capture; the toolkit's wheels capture the pointer while dragging.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
}
