// Event-bus names the pending page listens to: declared with the audit home's.
import '../grab/audit-home-events.ts';
