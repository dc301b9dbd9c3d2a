// Runs the stand-in gateway in a process of its own, for tests whose environment cannot load it
// (jsdom). Prints {"url", "port"} as one line once listening; stops when its input closes.
import { startGateway } from './server.ts';

const gateway = await startGateway({ port: 0 });
process.stdout.write(`${JSON.stringify({ url: gateway.url, port: gateway.port })}\n`);
process.stdin.resume();
process.stdin.on('end', () => {
  void gateway.close().then(() => process.exit(0));
});
