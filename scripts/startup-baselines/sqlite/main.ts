// Start-up floor: the first script starts one sqlite-wasm OPFS database in a worker, as the
// module does, then loads React; a blank React page shows once the database is open.
const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
const opened = new Promise<string>((resolve) => {
  worker.addEventListener('message', (event: MessageEvent<string>) => resolve(event.data), { once: true });
});
const [{ render }, text] = await Promise.all([import('./render.tsx'), opened]);
render(text);
