// Start-up floor: a blank React page shown once one sqlite-wasm OPFS database is open in a worker.
import { createRoot } from 'react-dom/client';

const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
worker.addEventListener('message', (event: MessageEvent<string>) => {
  createRoot(document.getElementById('root')!).render(<h1>{event.data}</h1>);
});
