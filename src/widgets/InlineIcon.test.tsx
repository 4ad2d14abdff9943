/*
 * Renders the icon component into a test document and checks the elements and attributes that come
 * out. The first group gives no colour and looks at an svg element with real shapes; the second
 * gives one and looks at a span whose background image holds the picture. Each group has a helper
 * that renders an icon and hands back what its assertions need. The component keeps the pictures
 * it has read in maps at module level, so an icon used by an earlier test is not read again in a
 * later one.
 */
import { render } from '@testing-library/react';
import { location, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './InlineIcon';

/**
 * No colour is passed, so the component takes its svg branch; the cast holds only for that.
 */
const drawnIcon = (icon: string, className?: string) => {
  const { container } = render(<InlineIcon icon={icon} className={className} style={{ color: 'red' }} />);
  return container.firstElementChild as SVGSVGElement;
};

describe('InlineIcon', () => {
  it("draws the toolkit's outline icon as shapes in the page, its strokes kept", () => {
    const svg = drawnIcon(timeOutline, 'mine');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The toolkit's own class on the picture's root, which its strokes go by, then the caller's.
    expect(svg.getAttribute('class')).toBe('tv-inline-icon ionicon mine');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.style.color).toBe('red');
    const [circle, hand] = Array.from(svg.children);
    expect(circle?.localName).toBe('path');
    expect(circle?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The face of the clock is a path in the toolkit's markup, not a circle element; only the
    // start of its data is compared.
    expect(circle?.getAttribute('d')).toMatch(/^M256 64C150 64/);
    // The classes the outline is drawn by, and the attributes under their own names.
    expect(circle?.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    // The reader turns this name into strokeMiterlimit for React, which writes it back hyphenated
    // in the page.
    expect(circle?.getAttribute('stroke-miterlimit')).toBe('10');
    expect(hand?.getAttribute('stroke-linecap')).toBe('round');
    expect(hand?.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('draws a filled icon with all its shapes, and the same icon alike each time', () => {
    const first = drawnIcon(location);
    const second = drawnIcon(location);
    expect(Array.from(first.children, (c) => c.localName)).toEqual(['circle', 'path']);
    expect(first.children[0]?.getAttribute('r')).toBe('32');
    expect(second.innerHTML).toBe(first.innerHTML);
  });

  // Each piece tries a part of the scanner: the prolog is no tag to it, the path closes itself,
  // the rect has a closing tag of its own, and the circle lands beside the group only if both
  // closing tags step back one level.
  const grouped =
    '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill-rule="evenodd" style="opacity:.5" onclick="x()"><path d="M1 1h22"/><rect x="2" y="3" width="4" height="5"></rect></g><circle r="1"/></svg>';
  // Both addresses must come back to the same markup: the part before the first comma decides
  // between atob and percent decoding.
  it.each([
    ['written as an address', `data:image/svg+xml,${encodeURIComponent(grouped)}`],
    ['in base 64', `data:image/svg+xml;base64,${btoa(grouped)}`],
  ])('reads a picture %s, its groups kept', (_, icon) => {
    const svg = drawnIcon(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('xmlns')).toBeNull();
    // Not one of the toolkit's: drawn filled, with no stroke around it.
    expect(svg.getAttribute('class')).toBe('tv-inline-icon');
    const [group, circle] = Array.from(svg.children);
    expect(group?.getAttribute('fill-rule')).toBe('evenodd');
    expect(group?.getAttribute('style')).toBeNull();
    expect(group?.getAttribute('onclick')).toBeNull();
    expect(Array.from(group?.children ?? [], (c) => c.localName)).toEqual(['path', 'rect']);
    expect(group?.children[1]?.getAttribute('height')).toBe('5');
    expect(circle?.localName).toBe('circle');
  });

  it('draws an empty square for a picture it cannot read', () => {
    // The p tag is scanned as a shape, but with no svg root the reader returns no shapes and no
    // class, so the bare element is still drawn.
    const svg = drawnIcon('data:image/svg+xml;utf8,<p>not a picture');
    expect(svg.getAttribute('class')).toBe('tv-inline-icon');
    expect(svg.children).toHaveLength(0);
  });
});

describe('InlineIcon given a colour', () => {
  // Undoes the component's encoding to get at the picture: takes the address out of the url,
  // decodes it and parses it strictly as XML. With a background of "none" the pattern finds
  // nothing and svg is null.
  const pictured = (icon: string, color: string) => {
    const { container } = render(
      <InlineIcon icon={icon} color={color} className="mine" style={{ fontSize: 12 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    const address = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(box.style.backgroundImage)?.[1];
    const svg = address
      ? new DOMParser().parseFromString(decodeURIComponent(address), 'image/svg+xml').documentElement
      : null;
    return { box, svg };
  };

  it("draws the toolkit's outline icon as an empty box's picture, stroked and filled in the colour", () => {
    const { box, svg } = pictured(timeOutline, '#757575');
    expect(box.localName).toBe('span');
    expect(box.childNodes).toHaveLength(0);
    expect(box.getAttribute('class')).toBe('tv-inline-icon tv-inline-icon-picture mine');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.fontSize).toBe('12px');
    // A picture of its own: its namespace, its shapes, and the styles of the toolkit's classes.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.getAttribute('fill')).toBe('#757575');
    expect(svg?.getAttribute('stroke')).toBe('#757575');
    // A background picture is a document of its own that the page's stylesheets do not reach, so
    // these rules have to travel inside it.
    expect(svg?.querySelector('style')?.textContent).toBe(
      '.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}',
    );
    expect(Array.from(svg?.querySelectorAll('path') ?? [], (p) => p.getAttribute('class'))).toEqual([
      'ionicon-fill-none ionicon-stroke-width',
      'ionicon-fill-none ionicon-stroke-width',
    ]);
  });

  // In the first row the red fill gives way to #4caf50 while the blue stroke stays, and the
  // missing namespace is added. The second already has its namespace, and a repeated attribute
  // would not parse as XML.
  it.each([
    [
      'without a namespace, its own fill and stroke',
      `data:image/svg+xml;utf8,<svg viewBox="0 0 24 24" fill="red" stroke='blue'><path d="M1 1h22"/></svg>`,
      { xmlns: 'http://www.w3.org/2000/svg', fill: '#4caf50', stroke: 'blue' },
    ],
    [
      'in base 64',
      `data:image/svg+xml;base64,${btoa("<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M1 1h22'/></svg>")}`,
      { xmlns: 'http://www.w3.org/2000/svg', fill: '#4caf50', stroke: null },
    ],
  ])('draws a picture of its own %s filled in the colour, as its shapes are drawn', (_, icon, root) => {
    const { svg } = pictured(icon, '#4caf50');
    // DOMParser reports bad XML as an error document instead of throwing, so the root's name is
    // checked first.
    expect(svg?.localName).toBe('svg');
    expect(svg?.getAttribute('xmlns')).toBe(root.xmlns);
    expect(svg?.getAttribute('fill')).toBe(root.fill);
    // Not one of the toolkit's: no stroke of the colour, nor the toolkit's styles.
    expect(svg?.getAttribute('stroke')).toBe(root.stroke);
    expect(svg?.querySelector('style')).toBeNull();
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M1 1h22');
  });

  it('draws an empty box for a picture it cannot read, and the same icon alike each time', () => {
    expect(pictured('data:image/svg+xml;utf8,<p>not a picture', '#757575').box.style.backgroundImage).toBe(
      'none',
    );
    // Backgrounds are kept by colour and icon together: the same pair gives the same string, while
    // #9e9e9e makes an entry of its own.
    const first = pictured(location, '#757575').box.style.backgroundImage;
    expect(pictured(location, '#757575').box.style.backgroundImage).toBe(first);
    expect(pictured(location, '#9e9e9e').box.style.backgroundImage).not.toBe(first);
  });
});
