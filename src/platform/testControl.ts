import type { ComponentType } from 'react';
import { restartAppShell } from '../MyApp';
import { PrefKeys, Prefs, type IntKey, type PrefKey, type TextKey } from '../helper/prefs';
import { currentStack } from '../nav/Navigator';
import { pressBrowserBackKey } from './appShell';
import { deliverBrowserLink } from './deepLinks';
import { deliverBrowserPush, type PushMessageData } from './push';
import { recorded } from './recorder';

/**
 * The browser's control surface (see README.md in this folder). It is installed only when the
 * app runs in a browser, never on the phone.
 */
export interface TestControl {
  recorded: typeof recorded;
  /** Delivers a push message: `tapped` as a tapped notification, else as one in the foreground. */
  push(data: PushMessageData, tapped: boolean): void;
  /** A link opened while the app runs. */
  link(url: string): void;
  /** The hardware back key. */
  back(): void;
  /** Pages on the navigation stack. */
  depth(): number;
  restart(): void;
  /** Resolves once every preference write so far is saved. */
  prefsFlushed(): Promise<unknown>;
  /** Writes a preference as a page would (an integer or a text by the key's kind; none removes it). */
  setPref(key: PrefKey, value: number | string | undefined): void;
  /** Pushes a page listed in src/nav/pages.ts, by its name, with its arguments (none by default). */
  open(name: string, props?: object): Promise<void>;
}

declare global {
  interface Window {
    tolvera?: TestControl;
  }
}

export function installTestControl(): void {
  window.tolvera = {
    recorded,
    push: deliverBrowserPush,
    link: deliverBrowserLink,
    back: pressBrowserBackKey,
    depth: () => currentStack.nav?.depth() ?? 0,
    restart: restartAppShell,
    prefsFlushed: () => Prefs.flushed(),
    setPref,
    open: openPage,
  };
}

async function openPage(name: string, props: object = {}): Promise<void> {
  const pages = (await import('../nav/pages')) as Record<string, ComponentType<object> | undefined>;
  const page = pages[name];
  if (!page) throw new Error(`No page "${name}" in src/nav/pages.ts`);
  if (!currentStack.nav) throw new Error('No navigation stack');
  await currentStack.nav.push(page, props);
}

function setPref(key: PrefKey, value: number | string | undefined): void {
  const kind = PrefKeys[key];
  if (kind === undefined) throw new Error(`Unknown preference "${key}"`);
  if (kind === 'int') {
    if (value !== undefined && !Number.isInteger(value)) throw new Error(`"${key}" takes an integer`);
    Prefs.setInt(key as IntKey, value as number | undefined);
  } else {
    if (value !== undefined && typeof value !== 'string') throw new Error(`"${key}" takes a text`);
    Prefs.setText(key as TextKey, value);
  }
}
