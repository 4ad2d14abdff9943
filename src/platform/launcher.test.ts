import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialLink, privacy, refund, store_link } from '../helper/common';
import { founderMailLink, founders } from '../screens/home/founders';
import { supportLink } from '../screens/home/HomeDrawer';
import { forgetHandOffs, HAND_OFF_WINDOW_MS } from './handOff';
import { canLaunch, openOutsideLink, outsideSchemes, scheme } from './launcher';
import { recorded } from './recorder';
import { shareText } from './share';

const native = vi.hoisted(() => ({ on: false, canOpen: vi.fn(), openUrl: vi.fn(), share: vi.fn() }));
vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  isNative: () => native.on,
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: native.canOpen, openUrl: native.openUrl },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

beforeEach(() => {
  native.on = false;
  native.canOpen.mockReset().mockResolvedValue({ value: true });
  native.openUrl.mockReset().mockResolvedValue({ completed: true });
  native.share.mockReset().mockResolvedValue({});
  forgetHandOffs();
});

const manifest = new DOMParser().parseFromString(
  readFileSync(resolve(__dirname, '../../android/app/src/main/AndroidManifest.xml'), 'utf8'),
  'application/xml',
);
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The actions `<queries>` declares for a scheme (without its ":"). */
function declaredActions(name: string): string[] {
  const intents = Array.from(manifest.querySelectorAll('manifest > queries > intent'));
  return intents
    .filter((intent) =>
      Array.from(intent.querySelectorAll('data')).some((d) => d.getAttributeNS(ANDROID, 'scheme') === name),
    )
    .flatMap((intent) =>
      Array.from(intent.querySelectorAll('action')).map((a) => a.getAttributeNS(ANDROID, 'name') ?? ''),
    );
}

describe('the links the app opens outside itself', () => {
  it('are all of a scheme the launcher is handed', () => {
    const links = [
      supportLink,
      store_link,
      privacy,
      refund,
      ...founders.map(founderMailLink),
      dialLink('9000000001')!,
      'https://ads.example/sale',
      'http://ads.example/sale',
    ];
    for (const link of links) expect(outsideSchemes, link).toContain(scheme(link));
  });

  it.each([
    ['https:', 'android.intent.action.VIEW'],
    ['http:', 'android.intent.action.VIEW'],
    ['mailto:', 'android.intent.action.SENDTO'],
    ['mailto:', 'android.intent.action.VIEW'],
    ['tel:', 'android.intent.action.DIAL'],
    ['tel:', 'android.intent.action.VIEW'],
  ])('have %s declared for %s in the Android manifest', (s, action) => {
    expect(manifest.querySelector('parsererror')).toBeNull();
    expect(declaredActions(s.slice(0, -1))).toContain(action);
  });

  it('cover every scheme the launcher is handed in the Android manifest', () => {
    for (const s of outsideSchemes) expect(declaredActions(s.slice(0, -1)), s).not.toEqual([]);
  });

  it.each([
    ['sms:9000000001'],
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///sdcard/a.jpg'],
    [''],
  ])('on the phone refuse %j without asking the platform', async (link) => {
    native.on = true;
    expect(await canLaunch(link)).toBe(false);
    expect(native.canOpen).not.toHaveBeenCalled();
  });

  it('on the phone are opened when the platform says it can', async () => {
    native.on = true;
    expect(await canLaunch('tel:9000000001')).toBe(true);
    expect(native.canOpen).toHaveBeenCalledWith({ url: 'tel:9000000001' });
    native.canOpen.mockResolvedValue({ value: false });
    expect(await canLaunch('https://ads.example')).toBe(false);
  });
});

/** A promise with its resolve at hand, for a platform that answers when the test says so. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('what is handed to another app', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    recorded.launched.length = 0;
    recorded.shared.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  // Each way out of the app, and what the browser adapter records of it.
  const handOffs = [
    ['an outside link', () => openOutsideLink('https://ads.example/sale'), () => recorded.launched],
    ['the share sheet', () => shareText('Tolvera Social'), () => recorded.shared],
  ] as const;

  describe.each(handOffs)('as %s', (_kind, handOff, seen) => {
    it.each([40, 300, HAND_OFF_WINDOW_MS - 1])('goes once for two taps %i ms apart', async (gap) => {
      await handOff();
      later(gap);
      await handOff();
      expect(seen()).toHaveLength(1);
    });

    it('goes again for a tap after the double-tap window', async () => {
      await handOff();
      later(HAND_OFF_WINDOW_MS);
      await handOff();
      expect(seen()).toHaveLength(2);
    });
  });

  it('is handed once while the first is still on its way, however long that takes', async () => {
    native.on = true;
    const asked = deferred<{ value: boolean }>();
    native.canOpen.mockReturnValueOnce(asked.promise);
    const first = openOutsideLink('mailto:help@example.org');
    later(2000);
    await openOutsideLink('mailto:help@example.org');
    await shareText('Tolvera Social');
    asked.resolve({ value: true });
    await first;
    expect(native.openUrl).toHaveBeenCalledTimes(1);
    expect(native.share).not.toHaveBeenCalled();
    // The window counts from the opening, not from the tap.
    later(HAND_OFF_WINDOW_MS - 1);
    await openOutsideLink('mailto:help@example.org');
    expect(native.openUrl).toHaveBeenCalledTimes(1);
  });

  it('holds no other way out in the window: a share right after a link opens no sheet', async () => {
    await openOutsideLink('https://ads.example/sale');
    later(40);
    await shareText('Tolvera Social');
    expect(recorded.shared).toEqual([]);
  });

  it('holds a share sheet that is open: a tap on the page beneath opens no second one', async () => {
    native.on = true;
    const closed = deferred<object>();
    native.share.mockReturnValueOnce(closed.promise);
    const first = shareText('Tolvera Social');
    await vi.waitFor(() => expect(native.share).toHaveBeenCalledTimes(1));
    later(5000);
    await shareText('Tolvera Social');
    closed.resolve({});
    await first;
    expect(native.share).toHaveBeenCalledTimes(1);
  });

  it('of a link the phone cannot open fails as before and leaves the next tap free', async () => {
    native.on = true;
    native.canOpen.mockResolvedValue({ value: false });
    const link = 'mailto:help@example.org';
    await expect(openOutsideLink(link)).rejects.toThrow(`Could not launch ${link}`);
    later(40);
    await expect(openOutsideLink(link, () => new Error('Not allowed'))).rejects.toThrow('Not allowed');
    expect(native.canOpen).toHaveBeenCalledTimes(2);
    // A tap that can go out goes at once.
    native.canOpen.mockResolvedValue({ value: true });
    later(40);
    await openOutsideLink('https://ads.example/sale');
    expect(native.openUrl).toHaveBeenCalledWith({ url: 'https://ads.example/sale' });
  });
});
