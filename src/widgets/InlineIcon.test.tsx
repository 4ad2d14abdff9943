/*
 * Renders InlineIcon and inspects the svg element that comes out, for two toolkit icons, a small
 * grouped picture in two encodings, and markup that holds no svg. The cases share one helper that
 * returns the drawn root, so they check real DOM nodes: namespace, attributes as they ended up,
 * and the order of the shapes. Reading the markup, renaming its attributes and dropping the
 * unwanted ones are thus tested together, through the component alone.
 */
import { render } from '@testing-library/react';
import { location, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './InlineIcon';

/**
 * The cast holds because InlineIcon draws one svg root even when the picture gives it no shapes.
 * The red style goes in each time, so a test can check that the caller's style reaches the root.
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
    expect(circle?.getAttribute('d')).toMatch(/^M256 64C150 64/);
    // The classes the outline is drawn by, and the attributes under their own names.
    expect(circle?.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    // A hyphenated name goes to React in camel case (strokeMiterlimit) and has to come back
    // hyphenated in the DOM.
    expect(circle?.getAttribute('stroke-miterlimit')).toBe('10');
    expect(hand?.getAttribute('stroke-linecap')).toBe('round');
    expect(hand?.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('draws a filled icon with all its shapes, and the same icon alike each time', () => {
    const first = drawnIcon(location);
    const second = drawnIcon(location);
    expect(Array.from(first.children, (c) => c.localName)).toEqual(['circle', 'path']);
    expect(first.children[0]?.getAttribute('r')).toBe('32');
    // The second drawing takes its shapes from the map kept by icon string, so equal markup shows
    // that the first drawing left them unchanged.
    expect(second.innerHTML).toBe(first.innerHTML);
  });

  // The XML declaration before the svg must not count as an element, or the svg would no longer be
  // the first one. The path closes itself while the rect has a closing tag, so both endings are
  // read; `style` and `onclick` are there to be dropped.
  const grouped =
    '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill-rule="evenodd" style="opacity:.5" onclick="x()"><path d="M1 1h22"/><rect x="2" y="3" width="4" height="5"></rect></g><circle r="1"/></svg>';
  // Both encodings leave no comma in the markup, and the reader splits the address at its first
  // comma.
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
    // Had the path's own closing slash been missed, the rect would stand inside the path and not
    // beside it.
    expect(Array.from(group?.children ?? [], (c) => c.localName)).toEqual(['path', 'rect']);
    expect(group?.children[1]?.getAttribute('height')).toBe('5');
    expect(circle?.localName).toBe('circle');
  });

  it('draws an empty square for a picture it cannot read', () => {
    // The `p` is scanned as an element, but with no svg found the picture comes back with no
    // shapes and no class of its own.
    const svg = drawnIcon('data:image/svg+xml;utf8,<p>not a picture');
    expect(svg.getAttribute('class')).toBe('tv-inline-icon');
    expect(svg.children).toHaveLength(0);
  });
});
