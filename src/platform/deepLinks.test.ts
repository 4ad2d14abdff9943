// The phone's adapter, with the shell's link plugin stood in for.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The fakes
 * read its fields at call time, so a case can replace them.
 */
const shell = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  listeners: [] as Array<(event: { url: string }) => void>,
}));

vi.mock('./runtime', () => ({ isNative: () => true, startConfig: () => ({}) }));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (shell.launchUrl === undefined ? undefined : { url: shell.launchUrl }),
    // Registration is asynchronous, as in the plugin, so onLink returns before its listener is in
    // the list.
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      shell.listeners.push(listener);
      return { remove: async () => void shell.listeners.splice(shell.listeners.indexOf(listener), 1) };
    },
  },
}));

/**
 * The adapter keeps its once-per-process flags and the launch address at module level. Resetting
 * the modules and importing again clears them, which stands for a new start of the app.
 */
async function freshProcess(launchUrl?: string) {
  shell.launchUrl = launchUrl;
  shell.listeners = [];
  vi.resetModules();
  return (await import('./deepLinks')).DeepLinks;
}

/** The shell hands a link to its listeners, as it does for an opened link. */
const open = (url: string) => shell.listeners.forEach((listener) => listener({ url }));
/**
 * The adapter decides about a link in promise callbacks; a zero timer fires after those already
 * queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  shell.listeners = [];
});

describe('links on the phone', () => {
  it('gives the launch link once, and not a second time as the first opened link', async () => {
    const links = await freshProcess('https://news.example/news/5/x');
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    // A link opened before the listener is registered would reach nobody.
    await vi.waitFor(() => expect(shell.listeners).toHaveLength(1));
    open('https://news.example/news/5/x'); // the shell's copy of the launch link
    expect(await links.initialLink()).toBe('https://news.example/news/5/x');
    expect(await links.initialLink()).toBeNull();

    // The replay check is used up by the first event, so an equal address now counts as a real
    // opening.
    open('https://news.example/news/5/x'); // the same link opened again later
    open('https://news.example/news/6/y');
    await settle();
    expect(seen).toEqual(['https://news.example/news/5/x', 'https://news.example/news/6/y']);
  });

  it('passes on every link of an app started without one', async () => {
    const links = await freshProcess(undefined);
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    await vi.waitFor(() => expect(shell.listeners).toHaveLength(1));
    // With no launch link the comparison is against null, so even the first event passes.
    open('https://news.example/news/7/z');
    open('https://news.example/news/7/z');
    await settle();
    expect(seen).toEqual(['https://news.example/news/7/z', 'https://news.example/news/7/z']);
    expect(await links.initialLink()).toBeNull();
  });

  it('stops passing links on once unsubscribed', async () => {
    const links = await freshProcess(undefined);
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    await vi.waitFor(() => expect(shell.listeners).toHaveLength(1));
    stop();
    // Removal is asynchronous as well, and if stop() ran before the handle was stored, the adapter
    // removes the listener once it gets it.
    await vi.waitFor(() => expect(shell.listeners).toHaveLength(0));
    open('https://news.example/news/8/w');
    await settle();
    expect(seen).toEqual([]);
  });
});
