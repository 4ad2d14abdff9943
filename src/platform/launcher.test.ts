import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialLink, privacy, refund, store_link } from '../helper/common';
import { founderMailLink, founders } from '../screens/home/founders';
import { supportLink } from '../screens/home/HomeDrawer';
import { outsideSchemes, scheme, UrlLauncher } from './launcher';

const native = vi.hoisted(() => ({ on: false, canOpen: vi.fn() }));
vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  isNative: () => native.on,
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: native.canOpen } }));

beforeEach(() => {
  native.on = false;
  native.canOpen.mockReset().mockResolvedValue({ value: true });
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
    expect(await UrlLauncher.canLaunch(link)).toBe(false);
    expect(native.canOpen).not.toHaveBeenCalled();
  });

  it('on the phone are opened when the platform says it can', async () => {
    native.on = true;
    expect(await UrlLauncher.canLaunch('tel:9000000001')).toBe(true);
    expect(native.canOpen).toHaveBeenCalledWith({ url: 'tel:9000000001' });
    native.canOpen.mockResolvedValue({ value: false });
    expect(await UrlLauncher.canLaunch('https://ads.example')).toBe(false);
  });
});
