import 'platform/theme/tokens.css';
import { configureHosts, KELVOChannel, ScreenAdapterConfig } from 'doctor_base';
import { KeyboardRootWidget, MockBinding } from 'dozuzaduv_evidi';
import { KELVORouter } from 'kelvo_pageway_router';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { Platform } from 'platform/device';
import type { ModuleEntry, ModuleEnv } from 'platform/page_container';
import { ChangeNotifierProvider } from 'platform/provider';
import { createRoot, type Root } from 'react-dom/client';
import { AppLifecycleObserver } from './app/app-lifecycle-observer.ts';
import { FEATURES } from './app/features.ts';
import { addMethodChannelListener } from './app/method-channel-listener.ts';
import { MyApp } from './app/my-app.tsx';
import { NavigatorKeyScope } from './network/navigator-scope.tsx';
import { configRouters } from './router/config-routers.ts';
import { runStartupServices } from './startup/startup-services.ts';

const DESIGN_WIDTH = 375;

async function _reportError(error: unknown): Promise<void> {
  console.log(`Caught error: ${String(error)}`);
}

/** Settles once the whole table has been printed (the late tables are in). */
function _configRouters(): Promise<void> {
  return configRouters();
}

/** Where the toolkit's errors (render errors, uncaught exceptions) go; replaced at the end of start-up. */
let toolkitErrorHook: (error: unknown) => void = (error) => void _reportError(error);

function installErrorHooks(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => toolkitErrorHook(event.error ?? event.message));
  // Failures of operations started without waiting reach the guarded context's handler.
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void _reportError(event.reason);
  });
}

/** The React roots the module renders into, by their element. */
const roots = new Map<Element, Root>();

/**
 * Unmounts the module rendered into `element`, so its pages are disposed and their timers end;
 * for tests, which start the module once per test in one document.
 */
export function stopModule(element: Element): void {
  roots.get(element)?.unmount();
  roots.delete(element);
}

async function startupBody(env: ModuleEnv): Promise<void> {
  ScreenAdapterConfig.setDesignWidth(DESIGN_WIDTH);
  // The safe area measured while the document holds no page: the first page's frame reads it.
  ScreenAdapterConfig.getBottomInset();
  // The platform line follows the table's, which waits for the tables loaded after the first
  // paint; start-up goes on meanwhile.
  const platform = Platform.isAndroid ? 'android' : 'ios';
  void _configRouters().then(() => console.log(`平台:${platform}`));
  const userProvider = await runStartupServices();
  const providers = [
    <ChangeNotifierProvider key="user" value={userProvider} />,
    ...FEATURES.flatMap((feature) => feature.providers?.() ?? []),
  ];
  const root = createRoot(env.root, { onUncaughtError: (error) => toolkitErrorHook(error) });
  roots.set(env.root, root);
  root.render(
    <KeyboardRootWidget textDirection="ltr">
      <NavigatorKeyScope userState={userProvider}>
        <MyApp providers={providers} pageContainer={env.pageContainer} />
      </NavigatorKeyScope>
    </KeyboardRootWidget>,
  );
  addMethodChannelListener();
  env.pageContainer.setAppStatusBarStyle('light');
  toolkitErrorHook = (error) => console.log(`Pageway error: ${String(error)}`);
}

/** The module's entry: completes once start-up has been started; start-up goes on by itself. */
export const main: ModuleEntry = async (env) => {
  // The host's addresses for every environment; the built-in defaults stay when it gives none.
  if (env.config) configureHosts(env.config);
  setDefaultBinaryMessenger(env.messenger);
  KELVORouter.singleton.attach(env.pageContainer);
  void KELVOChannel.singleton; // installs the handler of the host's calls before start-up
  for (const feature of FEATURES) feature.keyboards?.();
  new MockBinding();
  installErrorHooks();
  env.pageContainer.addGlobalObserver(new AppLifecycleObserver());
  void startupBody(env).catch((error: unknown) => _reportError(error));
};
