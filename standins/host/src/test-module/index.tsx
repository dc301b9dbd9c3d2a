// A small module of the stand-in host's own, used until the doctor module has an entry.
// Drop this folder (and its line in ../module.ts) once that entry exists.
import { MethodChannel, StandardMethodCodec, setDefaultBinaryMessenger } from 'platform/channels';
import {
  type ContainerInfo,
  type ModuleEntry,
  PageContainerApp,
  type PageResult,
  usePageContainer,
  usePageInfo,
} from 'platform/page_container';
import { StrictMode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { TRACKED_PAGE, TrackedTestPage } from './tracked-page';

export const TEST_PAGE = 'pageway://kelvoStandinTestPage';
/** The same page under a route whose back gesture the host forwards on Android. */
export const GUARDED_PAGE = 'pageway://kelvoStandinGuardedPage';
/**
 * Appended directly to the gateway's base URL, so the slash at the join has to come from the base.
 */
export const PING_PATH = 'api/standin/1.0/ping';

interface HostCall {
  readonly method: string;
  readonly args: unknown;
}

/** Host calls heard on the app channel, newest last. */
class HostCalls {
  /**
   * Replaced on each `add`, never changed in place: `useSyncExternalStore` compares snapshots by
   * identity and would miss a push into the same array.
   */
  private calls: readonly HostCall[] = [];
  private readonly listeners = new Set<() => void>();
  add(call: HostCall): void {
    this.calls = [...this.calls, call];
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not alter it.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow field keeps `this` when handed over bare, and its stable identity spares React a new
   * subscription on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Hands out the stored array itself; a fresh copy on each call would look like a change each
   * time and keep React rendering.
   */
  snapshot = () => this.calls;
}

interface TestModuleContext {
  readonly hostCalls: HostCalls;
  readonly gateway: string;
}

function TestPage({ context }: { context: TestModuleContext }) {
  const pageContainer = usePageContainer();
  const info = usePageInfo();
  // Arguments are untyped, so a missing or non-numeric level counts as the first page.
  const level = typeof info.arguments.level === 'number' ? info.arguments.level : 1;
  const [result, setResult] = useState<string>('none');
  const [gateway, setGateway] = useState('not asked');
  const calls = useSyncExternalStore(context.hostCalls.subscribe, context.hostCalls.snapshot);
  // In development, StrictMode runs mount effects twice; the ref outlives the rerun, so the ping
  // goes out once per page.
  const fetched = useRef(false);
  const lastCall = calls.at(-1);

  useEffect(() => {
    if (level !== 1 || fetched.current) return;
    fetched.current = true;
    const url = `${context.gateway}${PING_PATH}?from=${encodeURIComponent(info.uniqueId)}`;
    // An HTTP error status still resolves and is shown with its body; "failed" means that the
    // request or the reading of its body rejected.
    fetch(url)
      .then(async (response) => setGateway(`${response.status} ${await response.text()}`))
      .catch((error: unknown) => setGateway(`failed: ${String(error)}`));
  }, [level, context.gateway, info.uniqueId]);

  const openSecond = async () => {
    // The handler waits here until the opened page's result arrives. A null reply then shows as
    // "null", distinct from the initial "none".
    const reply: PageResult | null = await pageContainer.open(TEST_PAGE, {
      level: level + 1,
      from: info.uniqueId,
    });
    setResult(JSON.stringify(reply));
  };

  return (
    <div style={{ padding: 16, fontSize: 15 }}>
      <h1 style={{ fontSize: 18 }}>Test page {level}</h1>
      <p>
        Arguments: <code data-testid="args">{JSON.stringify(info.arguments)}</code>
      </p>
      <p>
        Result: <code data-testid="result">{result}</code>
      </p>
      <p>
        Host event:{' '}
        <code data-testid="host-event">
          {lastCall ? `${lastCall.method} ${JSON.stringify(lastCall.args)}` : 'none'}
        </code>
      </p>
      {level === 1 ? (
        <p>
          Gateway: <code data-testid="gateway">{gateway}</code>
        </p>
      ) : null}
      <button type="button" onClick={() => void openSecond()}>
        Open second page
      </button>{' '}
      <button
        type="button"
        onClick={() => pageContainer.close({ from: level, picked: 'second' }, info.uniqueId)}
      >
        Close with result
      </button>{' '}
      <button type="button" onClick={() => pageContainer.close(null, info.uniqueId)}>
        Close
      </button>
    </div>
  );
}

/**
 * Handlers are set before the first await, so host calls that arrive while the environment is
 * being asked for are already recorded. Rendering comes last, because the pages need the gateway
 * chosen from that answer.
 */
export const testModuleEntry: ModuleEntry = async ({ messenger, pageContainer, config, root }) => {
  const hostCalls = new HostCalls();
  setDefaultBinaryMessenger(messenger);
  const appChannel = new MethodChannel('pageway2native', StandardMethodCodec.instance, messenger);
  appChannel.setMethodCallHandler((call) => {
    // Each host call is logged, then answered with null, whatever its method.
    hostCalls.add({ method: call.method, args: call.arguments });
    return null;
  });
  // Names the guarded route as the only one in the list; other methods on this channel get null.
  new MethodChannel('kelvoMethodResultChannel', StandardMethodCodec.instance, messenger).setMethodCallHandler(
    (call) => (call.method === 'willPopScopeList' ? [GUARDED_PAGE] : null),
  );
  let environment: string | null = null;
  try {
    environment = await appChannel.invokeMethod<string>('getEnvironment');
  } catch {
    // A failed call is not fatal: the null falls through to the online gateway below.
    environment = null;
  }
  // Throwing here rejects the entry before anything is rendered.
  if (!config) throw new Error("The test module needs the host's addresses");
  const gateways = config.gatewayBaseUrls;
  // Only the exact strings "qa" and "pre" select their gateways; any other answer, null included,
  // means online.
  const gateway = environment === 'qa' ? gateways.qa : environment === 'pre' ? gateways.pre : gateways.online;
  const context: TestModuleContext = { hostCalls, gateway };
  const routeFactory = (page: ContainerInfo) => {
    if (page.routeName === TRACKED_PAGE) return <TrackedTestPage />;
    // Both routes share one component. Its button opens `TEST_PAGE`, so a page opened from the
    // guarded one is not itself guarded. An unknown route yields null.
    return page.routeName === TEST_PAGE || page.routeName === GUARDED_PAGE ? (
      <TestPage context={context} />
    ) : null;
  };
  createRoot(root).render(
    <StrictMode>
      <PageContainerApp pageContainer={pageContainer} routeFactory={routeFactory} />
    </StrictMode>,
  );
};
