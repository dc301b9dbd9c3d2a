// Requests a test's page sent and the gateway has not answered yet. A test file shares one
// gateway, and each test starts from an empty request log: a request still travelling when its
// test ends would be logged as the next test's.
import { WAIT_MS } from './timeouts.ts';

// Captured before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

let open = 0;
let tracking = false;

/** Counts each request the page sends (the HTTP client's XMLHttpRequest) until it ends. */
export function trackRequests(): void {
  if (tracking || typeof XMLHttpRequest === 'undefined') return;
  tracking = true;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function tracked(this: XMLHttpRequest, ...body: Parameters<typeof send>) {
    open += 1;
    this.addEventListener('loadend', () => (open -= 1), { once: true });
    try {
      send.apply(this, body);
    } catch (error) {
      open -= 1;
      throw error;
    }
  };
}

/** Waits until every request sent so far has ended, at most `WAIT_MS`. */
export async function requestsSettled(): Promise<void> {
  const deadline = realNow() + WAIT_MS;
  while (open > 0 && realNow() < deadline) await new Promise((resolve) => realSetTimeout(resolve, 5));
}
