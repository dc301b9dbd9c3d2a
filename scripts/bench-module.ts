// The module as the benchmarks start it: its production build in a folder of the benchmarks'
// own (other work may rebuild dist/module/ meanwhile), and the stand-in web view's script
// interface, bundled on its own and injected before the document's scripts, with the gateway's
// test doctor signed in.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { doctorTokens, TEST_DOCTOR } from 'standin-gateway';
import { build as viteBuild } from 'vite';
import { AUDIT_REQUESTS } from '../standins/gateway/src/seeds/drugstore-audit.ts';

/** Where the benchmarks' build of the module is served, and its folder. */
export const BENCH_MODULE_PREFIX = '/bench/module/';
export const BENCH_MODULE_FOLDER = fileURLToPath(new URL('../dist/bench/module/', import.meta.url));

let built: Promise<void> | undefined;

/** Builds the module (`npm run build`'s configuration) into the benchmarks' folder, once per run. */
export function buildBenchModule(): Promise<void> {
  built ??= viteBuild({
    configFile: fileURLToPath(new URL('../vite.build.config.ts', import.meta.url)),
    logLevel: 'error',
    build: { outDir: BENCH_MODULE_FOLDER },
  }).then(() => {});
  return built;
}

let bundled: Promise<string> | undefined;

/** The script a web view injects: `window.pagewayHost` with the test doctor signed in. */
export function webViewHost(): Promise<string> {
  bundled ??= (async () => {
    const doctor = {
      uid: TEST_DOCTOR.uid,
      token: doctorTokens().doctor,
      profile: {
        name: TEST_DOCTOR.name,
        mobile: TEST_DOCTOR.mobile,
        hospital: TEST_DOCTOR.hospital,
        department: TEST_DOCTOR.department,
        jobTitle: TEST_DOCTOR.title,
        status: 1,
        canTraditionalPrescribe: 1,
      },
    };
    const output = await build({
      entryPoints: [fileURLToPath(new URL('../standins/host/src/webview-host.ts', import.meta.url))],
      bundle: true,
      format: 'iife',
      globalName: 'standinWebView',
      target: 'es2022',
      minify: true,
      write: false,
    });
    const options = { environment: 'qa', doctor };
    return `${output.outputFiles[0].text}\nstandinWebView.installWebViewHost(${JSON.stringify(options)});`;
  })();
  return bundled;
}

/** Puts the gateway's audit queue back as seeded (the audit home's first rows), on duty. */
export async function restoreAuditQueue(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/gw/__standin/drugstore-queue`, {
    method: 'POST',
    headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      clear: true,
      onDutyStatus: true,
      overCountStatus: false,
      enqueue: Object.values(AUDIT_REQUESTS),
    }),
  });
  if (!reply.ok) throw new Error(`queue hook: ${reply.status} ${await reply.text()}`);
}
