/*
 * Runs the gateway script as a child of the current Node binary with the tsx loader, and learns
 * its address from the first line it prints. The caller must call close, which ends the child's
 * input and waits for its exit.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface GatewayProcess {
  url: string;
  port: number;
  baseUrl(env: 'qa' | 'pre' | 'online'): string;
  staticUrl: string;
  close(): Promise<void>;
}

const SCRIPT = join(import.meta.dirname, 'child-process-main.ts');

/** Starts the stand-in gateway in a child process. */
export function startGatewayProcess(): Promise<GatewayProcess> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', SCRIPT], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let buffer = '';
    child.once('error', reject);
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      buffer += chunk;
      // A chunk may end mid-line, so nothing is parsed until the newline arrives.
      const newline = buffer.indexOf('\n');
      if (newline < 0) return;
      const { url, port } = JSON.parse(buffer.slice(0, newline)) as { url: string; port: number };
      resolve({
        url,
        port,
        baseUrl: (env) => `${url}/${env}/`,
        staticUrl: `${url}/static/`,
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.stdin!.end();
          }),
      });
    });
    // Matters only before the address line: once the promise has resolved, this reject does
    // nothing.
    child.once('exit', (code) => reject(new Error(`the gateway process ended with ${code}`)));
  });
}
