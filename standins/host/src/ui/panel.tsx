/*
 * Draws the host's side panel, where each section reads the shared `StandinHost` it is given, or a
 * module-level store, and acts on it directly. Containers and traffic reach the screen through
 * subscriptions, while field texts, errors and answers are local state of their section. Typed
 * arguments pass through `parseJson`, whose exceptions the calling section turns into a message;
 * values going the other way pass through `show`, which redacts them. Device settings take another
 * path: they are stored and the page is loaded again, so the running host is not changed in place.
 */
import type { EnvironmentName } from 'platform/page_container';
import { useState, useSyncExternalStore } from 'react';
import { OssUploadSection } from '../handlers/oss';
import { AuditEventsSection } from '../methods/audit-events-section';
import { ContentSection } from '../methods/content';
import { DeviceSection } from '../methods/device-info';
import { GrabOrderSection } from '../methods/grab-order-section';
import { HealthManagerUnreadSection } from '../methods/health-manager-unread-section';
import { ImUnreadSection } from '../methods/im-unread-section';
import { PhoneServicesSection } from '../methods/phone-services-section';
import { HostPushSection } from '../methods/push-status';
import { RecorderSection } from '../methods/recorder';
import { WeChatSection } from '../methods/wechat';
import { type HostPlatform, type HostSettings, SETTINGS_KEY } from '../settings';
import { APP_CHANNEL, type StandinHost } from '../standin-host';
import { PAGE_CONTAINER_EVENTS, redact, type TrafficEntry } from '../traffic';
import { GallerySection } from './gallery-section';
import { LAUNCHER_PRESETS } from './launcher-presets';
import { listedArguments, openListed, RouteList } from './route-list';
import { SystemKeyboardSection } from './system-keyboard-view';

/**
 * Null and undefined both print as `null`, so a missing reply looks the same as a null one. Other
 * values are redacted before they become text; print values through here, not with
 * `JSON.stringify` alone.
 */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(redact(value));
}

/**
 * Blank text counts as null, so an emptied field is valid input. Malformed JSON throws, so call
 * this inside a `try`, as both callers do.
 */
function parseJson(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/**
 * React compares snapshots by identity, so `containers()` has to return the same array until the
 * stack changes; a new array at each call would render without end. The inline subscribe function
 * is new at each render, which makes React subscribe again each time.
 */
function useContainers(host: StandinHost) {
  return useSyncExternalStore(
    (listener) => host.containerHost.subscribe(listener),
    () => host.pageContainer.containers(),
  );
}

function SettingsSection({ settings }: { settings: HostSettings }) {
  // A platform or environment change takes effect at the next start, as on a device.
  const restart = (next: Partial<HostSettings>, reset = false) => {
    // The change is laid over the full current settings: `{ platform: 'ios' }` replaces the
    // platform and keeps the environment. It is stored before the navigation below, which ends
    // this page.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...settings, ...next }));
    const url = new URL(location.href);
    // The address loses its own platform and environment, so it cannot contradict the choice just
    // stored.
    url.searchParams.delete('platform');
    url.searchParams.delete('env');
    // "Fresh device" passes no changes, so it stores the settings as they are and adds `reset=1`
    // to the address.
    if (reset) url.searchParams.set('reset', '1');
    location.assign(url.toString());
  };
  return (
    <section className="panel-section">
      <h3>Device</h3>
      <label>
        Platform{' '}
        <select
          value={settings.platform}
          onChange={(e) => restart({ platform: e.target.value as HostPlatform })}
        >
          <option value="android">Android</option>
          <option value="ios">iOS</option>
          <option value="other">other</option>
        </select>
      </label>{' '}
      <label>
        Environment{' '}
        <select
          value={settings.environment}
          onChange={(e) => restart({ environment: e.target.value as EnvironmentName })}
        >
          <option value="qa">qa</option>
          <option value="pre">pre</option>
          <option value="online">online</option>
        </select>
      </label>{' '}
      <button type="button" onClick={() => restart({}, true)}>
        Fresh device
      </button>
    </section>
  );
}

function ControlSection({ host }: { host: StandinHost }) {
  const [outcome, setOutcome] = useState('');
  // A local copy that starts as foreground; the button's label and the state it sends are both
  // derived from it.
  const [background, setBackground] = useState(false);
  return (
    <section className="panel-section">
      <h3>System</h3>
      {/* Pressed beside the phone, the key leaves the focused field its focus, as on a device. */}
      <button
        type="button"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => void host.back().then(setOutcome)}
      >
        System back
      </button>{' '}
      <button
        type="button"
        onClick={() => {
          // `background` is still the value before the press: the first press finds false, sends
          // `'background'` and then stores true, so the next one sends `'foreground'`.
          host.setAppState(background ? 'foreground' : 'background');
          setBackground(!background);
        }}
      >
        {background ? 'To foreground' : 'To background'}
      </button>
      {outcome ? <span className="panel-note"> back: {outcome}</span> : null}
    </section>
  );
}

function LauncherSection({ host }: { host: StandinHost }) {
  const [route, setRoute] = useState('pageway://');
  const [args, setArgs] = useState('{}');
  const [error, setError] = useState('');
  const containers = useContainers(host);
  // Without a name this opens the route in the field. The Open button wraps the call in an arrow
  // function, as its click event would otherwise arrive as `name`.
  const open = (name = route) => {
    try {
      // Blank text and a literal `null` both become `{}`. Arrays need their own test because
      // `typeof []` is `'object'`: `[1]` and `5` are both refused, and the message appears under
      // the presets.
      const parsed = parseJson(args) ?? {};
      if (typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('arguments: not a JSON object');
      host.open(name.trim(), parsed as Record<string, unknown>);
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <section className="panel-section">
      <h3>Containers</h3>
      <ol className="panel-containers">
        {containers.map((info) => (
          <li key={info.uniqueId}>
            <code>{info.uniqueId}</code> {info.routeName} <code>{show(info.arguments)}</code>{' '}
            <button type="button" onClick={() => host.close(info.uniqueId)}>
              close
            </button>
          </li>
        ))}
      </ol>
      <div className="panel-row">
        <input aria-label="Route" value={route} onChange={(e) => setRoute(e.target.value)} />
        <input aria-label="Route arguments" value={args} onChange={(e) => setArgs(e.target.value)} />
        <button type="button" onClick={() => open()}>
          Open
        </button>
      </div>
      <div className="panel-row">
        {LAUNCHER_PRESETS.map((preset) => (
          <button
            key={preset.label}
            type="button"
            onClick={() => {
              // A preset only fills the two fields, so its arguments can be edited before Open is
              // pressed.
              setRoute(preset.route);
              setArgs(JSON.stringify(preset.args));
            }}
          >
            {preset.label}
          </button>
        ))}
      </div>
      {error ? <p className="panel-error">{error}</p> : null}
      <RouteList
        host={host}
        open={(name) => {
          // The fields are filled to show what is being opened, but the opening does not go
          // through `open` above: that closure still holds the arguments of the current render,
          // not those set here. `openListed` looks them up itself and first puts the sample's
          // device data in place.
          setRoute(name);
          setArgs(JSON.stringify(listedArguments(name)));
          openListed(host, name).then(
            () => setError(''),
            (e: unknown) => setError(e instanceof Error ? e.message : String(e)),
          );
        }}
      />
    </section>
  );
}

function EventSection({ host }: { host: StandinHost }) {
  const [target, setTarget] = useState<'channel' | 'container'>('channel');
  const [name, setName] = useState('');
  const [args, setArgs] = useState('{}');
  const [answer, setAnswer] = useState('');
  const send = async () => {
    try {
      const parsed = parseJson(args);
      if (target === 'container') {
        // Page container events take an object or null, so blank text is accepted here and `[1]`
        // or `5` is not. A channel event may carry any JSON value and skips this test.
        if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
          throw new Error('arguments: not a JSON object');
        }
        host.sendContainerEvent(name, parsed as Record<string, unknown> | null);
        setAnswer('sent');
      } else {
        // A channel event waits for its reply, and a rejection ends in the catch below as `failed:
        // …`. A container event has no reply, so its branch only notes that it was sent.
        setAnswer(`reply: ${show(await host.sendEvent(name, parsed))}`);
      }
    } catch (e) {
      setAnswer(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section className="panel-section">
      <h3>Host event</h3>
      <div className="panel-row">
        <select value={target} onChange={(e) => setTarget(e.target.value as 'channel' | 'container')}>
          <option value="channel">{APP_CHANNEL}</option>
          <option value="container">page container</option>
        </select>
        <input
          aria-label="Event name"
          placeholder="method"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <input aria-label="Event arguments" value={args} onChange={(e) => setArgs(e.target.value)} />
        <button type="button" disabled={!name} onClick={() => void send()}>
          Send
        </button>
      </div>
      {answer ? <p className="panel-note">{answer}</p> : null}
    </section>
  );
}

function TrafficRow({ entry }: { entry: TrafficEntry }) {
  // The arrow names the direction of the call. The outcome is picked in order: an error wins over
  // "not implemented", and a page container event is named as such before the reply is looked at,
  // since an absent reply would print as `null`.
  const arrow = entry.direction === 'module-to-host' ? '→ host' : '← host';
  let outcome: string;
  if (entry.error)
    outcome = `error ${entry.error.code}: ${entry.error.message ?? ''} ${show(entry.error.details)}`;
  else if (entry.notImplemented) outcome = 'not implemented';
  else if (entry.channel === PAGE_CONTAINER_EVENTS) outcome = 'event';
  else outcome = show(entry.reply);
  return (
    <li className={`traffic-${entry.direction}`}>
      <span className="traffic-dir">{arrow}</span> <span className="traffic-channel">{entry.channel}</span>{' '}
      <strong>{entry.method ?? '(message)'}</strong> <code>{show(entry.arguments)}</code> ⇒{' '}
      <code>{outcome}</code>
    </li>
  );
}

function TrafficSection({ host }: { host: StandinHost }) {
  // The version is not used as a value; a change in it makes this section render again and read
  // `entries` afresh. Both functions are passed without their object, so they must work without
  // `this`.
  useSyncExternalStore(host.traffic.subscribe, host.traffic.getVersion);
  const [filter, setFilter] = useState('');
  // Filtering comes before the cut, so the limit counts matches: of 500 entries with 300 matches,
  // the last 200 matches are shown, the last one on top. The match is case-sensitive on channel,
  // space and method. `filter` returns a new array, so `reverse` leaves the host's own list in its
  // order.
  const entries = host.traffic.entries
    .filter((entry) => !filter || `${entry.channel} ${entry.method ?? ''}`.includes(filter))
    .slice(-200)
    .reverse();
  return (
    <section className="panel-section traffic">
      <h3>
        Traffic{' '}
        <button type="button" onClick={() => host.traffic.clear()}>
          clear
        </button>
      </h3>
      <input
        aria-label="Traffic filter"
        placeholder="filter"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      <ul className="traffic-list">
        {entries.map((entry) => (
          <TrafficRow key={entry.seq} entry={entry} />
        ))}
      </ul>
    </section>
  );
}

/** `traffic=off` in the address: the traffic list is not drawn (it re-renders at each message; benchmarks). */
const trafficShown = () => new URLSearchParams(location.search).get('traffic') !== 'off';

/** The side panel's element id (its fold toggle controls it). */
export const PANEL_ID = 'host-panel';

/** The side panel: device settings, system controls, containers, host events and channel traffic. */
export function Panel({ host, notes }: { host: StandinHost; notes: readonly string[] }) {
  // Each note's text is its React key, so notes must differ from one another. With the traffic
  // list switched off its section is not mounted, and so does not subscribe to the traffic either.
  return (
    <aside className="panel" id={PANEL_ID}>
      {notes.map((note) => (
        <p key={note} className="panel-error">
          {note}
        </p>
      ))}
      <SettingsSection settings={host.settings} />
      <ControlSection host={host} />
      <SystemKeyboardSection keyboard={host.systemKeyboard} />
      <LauncherSection host={host} />
      <EventSection host={host} />
      <ImUnreadSection host={host} />
      <HealthManagerUnreadSection host={host} />
      <AuditEventsSection host={host} />
      <GrabOrderSection host={host} />
      <OssUploadSection host={host} />
      <RecorderSection host={host} />
      <GallerySection />
      <DeviceSection />
      <ContentSection host={host} />
      <HostPushSection />
      <WeChatSection />
      <PhoneServicesSection host={host} />
      {trafficShown() ? <TrafficSection host={host} /> : null}
    </aside>
  );
}
