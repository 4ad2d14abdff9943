/*
 * Pins down which typed websites websiteAddress turns into an address and which it answers with
 * null; nothing is opened here.
 */
import { describe, expect, it } from 'vitest';
import { websiteAddress } from './website';

describe('the address a business website opens', () => {
  it.each([
    ['shop.example', 'http://shop.example'],
    ['www.shop.example/contact?x=1', 'http://www.shop.example/contact?x=1'],
    ['shop.example:8080/menu', 'http://shop.example:8080/menu'],
    ['https://shop.example', 'https://shop.example'],
    ['http://shop.example/', 'http://shop.example/'],
    ['HTTPS://Shop.Example', 'HTTPS://Shop.Example'],
    ['Http://shop.example', 'Http://shop.example'],
    ['  shop.example  ', 'http://shop.example'],
  ])('%j opens %j', (website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['another scheme', 'ftp://files.shop.example'],
    ['a mail address', 'mailto:owner@shop.example'],
    ['a script', 'javascript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['not an address', 'my shop near the temple'],
  ])('opens nothing for %s', (_, website) => {
    expect(websiteAddress(website)).toBeNull();
  });
});
