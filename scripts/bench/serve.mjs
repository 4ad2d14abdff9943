// The stand-in server in a child process, serving a built page; and Chromium pages on a phone.
import { spawn } from 'node:child_process';

/** Starts the stand-in server (test mode, a free port) serving `staticDir`; gives its address. */
export function startServer(staticDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--port',
        '0',
        '--host',
        '127.0.0.1',
        '--test-mode',
        '--static',
        staticDir,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // A bench that ends by a failure takes its servers with it.
    const orphaned = () => child.kill();
    process.once('exit', orphaned);
    child.once('exit', () => process.off('exit', orphaned));
    let out = '';
    const onData = (data) => {
      out += data.toString();
      const match = /Stand-in server: http:\/\/[^:]+:(\d+)/.exec(out);
      if (!match) return;
      child.stdout.off('data', onData);
      child.stdout.resume(); // its log is not needed, but must not fill the pipe
      resolve({
        url: `http://127.0.0.1:${match[1]}`,
        stop: () =>
          new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done), child.kill())),
      });
    };
    child.stdout.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The stand-in server ended (${code}) before it listened`)));
  });
}

/**
 * A fresh phone-sized page (its own context, so nothing is cached) with the CPU slowed down
 * `cpu` times, as on a cheap phone. `init` runs in the page before its own scripts.
 */
export async function phonePage(browser, cpu, init, arg) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  if (init) await context.addInitScript(init, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

/** What the app's browser adapters read at start: the server, and preferences already stored. */
export function appStart({ baseUrl, prefs }) {
  window.__tolveraStart = { baseUrl, quiet: true };
  for (const [key, value] of Object.entries(prefs ?? {})) {
    localStorage.setItem(`CapacitorStorage.${key}`, typeof value === 'number' ? `i:${value}` : `s:${value}`);
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
