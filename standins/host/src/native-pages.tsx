import type { ContainerInfo, PageResult } from 'platform/page_container';
import { type ReactNode, useState } from 'react';
import type { StandinHost } from './standin-host';

export interface NativePageProps {
  readonly info: ContainerInfo;
  readonly host: StandinHost;
  /** Closes this page, with a result or without one. */
  readonly close: (result?: PageResult | null) => void;
}

/** One of the host's own pages (`native://...`). */
export interface NativePageDefinition {
  /** What the page shows; the generic page (name, arguments, close buttons) when absent. */
  readonly render?: (props: NativePageProps) => ReactNode;
  /** Runs when the page opens (a page that only does something and closes). */
  readonly onOpen?: (props: NativePageProps) => void;
}

const registry = new Map<string, NativePageDefinition>();

/** Adds (or replaces) a host page; returns the remover. */
export function registerNativePage(routeName: string, definition: NativePageDefinition): () => void {
  registry.set(routeName, definition);
  return () => {
    if (registry.get(routeName) === definition) registry.delete(routeName);
  };
}

export function nativePage(routeName: string): NativePageDefinition | null {
  return registry.get(routeName) ?? null;
}

/** Resolves a web view address against the web host; null unless the result is http or https. */
export function webViewAddress(raw: unknown, webHost: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const url = new URL(raw.trim(), webHost);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The web page of "key_url" on the web host in a sandboxed frame, or why there is none. */
export function WebViewFrame({
  info,
  host,
  title,
}: Pick<NativePageProps, 'info' | 'host'> & { title: string }) {
  const address = webViewAddress(info.arguments.key_url, host.config.webHost);
  return address ? (
    <iframe
      className="native-webview"
      title={title}
      src={address}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  ) : (
    <div className="native-body">
      <p className="native-error">Not an http or https address: {String(info.arguments.key_url ?? '')}</p>
    </div>
  );
}

function NativeBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <div className="native-bar">
      <button type="button" className="native-back" aria-label="Back" onClick={onBack}>
        ‹
      </button>
      <span className="native-title">{title}</span>
      {action}
    </div>
  );
}

/** The page container event a web page's "send" gives the page below once the web view has closed. */
export const CLOSE_BROWSER_WITH_PARAMS = 'closeBrowserWithParams';

/** The generic host page: its name, its argument map, and buttons that close it. */
export function GenericNativePage({ info, close }: NativePageProps) {
  const [resultText, setResultText] = useState('{"ok":true}');
  const [error, setError] = useState<string | null>(null);
  const closeWithResult = () => {
    try {
      const parsed: unknown = JSON.parse(resultText);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('not a JSON object');
      close(parsed as PageResult);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div className="native-page">
      <NativeBar title={info.routeName} onBack={() => close(null)} />
      <div className="native-body">
        <h2 className="native-name">{info.routeName}</h2>
        <pre className="native-args" aria-label="Arguments">
          {JSON.stringify(info.arguments, null, 2)}
        </pre>
        <label className="native-field">
          Result
          <textarea
            aria-label="Result"
            value={resultText}
            onChange={(e) => setResultText(e.target.value)}
            rows={3}
          />
        </label>
        {error && <p className="native-error">{error}</p>}
        <div className="native-actions">
          <button type="button" onClick={() => close(null)}>
            Close
          </button>
          <button type="button" onClick={closeWithResult}>
            Close with result
          </button>
        </div>
      </div>
    </div>
  );
}

function WebViewPage({ info, host, close }: NativePageProps) {
  const title = typeof info.arguments.key_title === 'string' ? info.arguments.key_title : 'Web view';
  // What the web page's own "send" does: the web view closes and tells the page below.
  const send = () => {
    close(null);
    host.sendContainerEvent(CLOSE_BROWSER_WITH_PARAMS, {});
  };
  const sendButton = (
    <button type="button" className="native-action" onClick={send}>
      发送
    </button>
  );
  return (
    <div className="native-page">
      <NativeBar title={title} onBack={() => close(null)} action={sendButton} />
      <WebViewFrame info={info} host={host} title={title} />
    </div>
  );
}

registerNativePage('native://kelvoWebView', { render: WebViewPage });

// Returning to a page by name: closing with the arguments as the result makes the host close
// every page above the one named by "toPage" / "toPageUniqueId".
registerNativePage('native://kelvoBackPage', {
  render: () => null,
  onOpen: ({ info, close }) => close({ ...info.arguments }),
});

// The pharmacy's IM chat of a prescription request, by its group.
function DrugStoreChatPage({ info, close }: NativePageProps) {
  const groupId = info.arguments.key_group_id;
  return (
    <div className="native-page">
      <NativeBar title="问诊聊天" onBack={() => close(null)} />
      <div className="native-body">
        <h2 className="native-name">{info.routeName}</h2>
        <p aria-label="key_group_id">key_group_id: {JSON.stringify(groupId ?? null)}</p>
      </div>
    </div>
  );
}

registerNativePage('native://kelvoDrugStoreChat', { render: DrugStoreChatPage });
