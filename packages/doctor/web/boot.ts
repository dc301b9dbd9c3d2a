// The built document's first script: kept small, and async so that it runs as soon as it arrives
// (before the document has finished parsing). It starts the SQLite worker (which fetches and
// compiles its wasm at once) and the opening of the secure storage (IndexedDB, which start-up
// reads the stored login from), and then the module, whose chunks load meanwhile; start-up's own
// order is kept (the worker only opens files when asked, the storage is only opened).
import { warmUpSecureStorage } from 'platform/secure_storage';
import { warmUpSqlite } from 'platform/sqlite';

warmUpSqlite();
warmUpSecureStorage();
// React's code, the largest part, is evaluated in a task of its own, the module's in the next.
void import('react-dom/client')
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./start.ts'));
