import { createElement, type CSSProperties, type ReactNode } from 'react';
import './inlineIcon.css';

// The icon element of the toolkit is a component of its own (a shadow root, its styles, the
// picture parsed into it) for every icon drawn, which is what a list pays most for each row it
// appends. The small icons before a line of text are drawn instead as plain SVG shapes in the
// page, in the text's colour; the toolkit's markup of each icon is read once.
//
// An icon given its colour is drawn as the background picture of an empty box instead: a list's
// rows then leave the browser no shapes of their own to style, lay out and paint, only one
// picture per icon and colour, made the first time it is drawn and shared by every row after.
// A mask would keep the text's colour, but measured slower and draws the edges a little apart.

interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: Shape[];
}

interface Picture {
  viewBox: string | undefined;
  /** The classes of the picture's own root: the toolkit's icons stroke by theirs. */
  className: string | undefined;
  shapes: Shape[];
}

const pictures = new Map<string, Picture>();

// Hyphenated SVG attributes go to React by their camel-case names; `class` by `className`.
const propName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

// The toolkit's markup is a handful of plain elements with quoted attributes: read by a small
// scanner, which costs the first drawing of a page far less than a parser's document would.
const TAG = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;
// The namespace comes with the element; a style or a handler written as text is no prop to
// React (a style given as text would stop the drawing).
const SKIPPED = /^(xmlns(:.*)?|style|on.*)$/i;

function read(markup: string): Picture {
  const root: Shape = { tag: '', attributes: {}, children: [] };
  const open: Shape[] = [root];
  let svg: Shape | undefined;
  for (const [, closing, tag, list, selfClosing] of markup.matchAll(TAG)) {
    if (closing) {
      if (open.length > 1) open.pop();
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, name, single, double] of (list ?? '').matchAll(ATTRIBUTE)) {
      if (!SKIPPED.test(name!)) attributes[propName(name!)] = single ?? double ?? '';
    }
    const shape: Shape = { tag: tag!, attributes, children: [] };
    open[open.length - 1]!.children.push(shape);
    svg ??= tag === 'svg' ? shape : undefined;
    if (!selfClosing) open.push(shape);
  }
  if (!svg || root.children[0] !== svg) return { viewBox: undefined, className: undefined, shapes: [] };
  return { viewBox: svg.attributes.viewBox, className: svg.attributes.className, shapes: svg.children };
}

// The toolkit writes its markup as it is; a picture written as an address is read back.
function decoded(markup: string): string {
  try {
    return decodeURIComponent(markup);
  } catch {
    return markup;
  }
}

/** The markup of an icon given as the toolkit's icons are, a "data:image/svg+xml" address. */
function markupOf(icon: string): string {
  const comma = icon.indexOf(',');
  const markup = icon.slice(comma + 1);
  return icon.slice(0, comma).endsWith(';base64') ? atob(markup) : decoded(markup);
}

/** The shapes of an icon given as the toolkit's icons are. */
function iconPicture(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    picture = read(markupOf(icon));
    pictures.set(icon, picture);
  }
  return picture;
}

const drawn = (shapes: Shape[]): ReactNode[] =>
  shapes.map((shape, i) =>
    createElement(shape.tag, { key: i, ...shape.attributes }, ...drawn(shape.children)),
  );

const backgrounds = new Map<string, string>();
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
// The toolkit's icons stroke and leave unfilled by classes that its icon element styles.
const TOOLKIT_STYLES = '<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * The icon as a picture of its own in `color`, as its shapes are drawn in the page: filled, and
 * stroked too when it is one of the toolkit's. Empty for a picture that cannot be read.
 */
function iconBackground(icon: string, color: string): string {
  const key = `${color} ${icon}`;
  let background = backgrounds.get(key);
  if (background === undefined) {
    const picture = iconPicture(icon);
    const toolkit = picture.className?.split(' ').includes('ionicon') ?? false;
    const paint = `fill="${color}"${toolkit ? ` stroke="${color}"` : ''}`;
    // The colour given takes the place of the root's own, as the page's styles take it.
    const replaced = toolkit ? /\s(fill|stroke)\s*=\s*('[^']*'|"[^"]*")/g : /\sfill\s*=\s*('[^']*'|"[^"]*")/g;
    const svg = markupOf(icon).replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
      const own = attributes.replace(replaced, '');
      const namespaced = /\sxmlns\s*=/.test(own) ? '' : ` xmlns="${SVG_NAMESPACE}"`;
      return `<svg${own}${namespaced} ${paint}>${toolkit ? TOOLKIT_STYLES : ''}`;
    });
    // Brackets and quotes are written as codes too, which no reader of the address can take
    // for the end of the address.
    const address = encodeURIComponent(svg).replace(/[()']/g, (c) => `%${c.charCodeAt(0).toString(16)}`);
    background = picture.shapes.length ? `url("data:image/svg+xml,${address}")` : 'none';
    backgrounds.set(key, background);
  }
  return background;
}

interface InlineIconProps {
  icon: string;
  /**
   * The colour to draw it in, when it is drawn as a picture (as a list row's icons are); without
   * one it is drawn as shapes in the colour of the text around it.
   */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the toolkit's set, 1em square, in the colour of the text around it or in `color`. */
export function InlineIcon({ icon, color, className, style }: InlineIconProps) {
  if (color !== undefined) {
    const classes = ['tv-inline-icon', 'tv-inline-icon-picture', className].filter(Boolean).join(' ');
    return (
      <span
        aria-hidden="true"
        className={classes}
        style={{ backgroundImage: iconBackground(icon, color), ...style }}
      />
    );
  }
  const picture = iconPicture(icon);
  const classes = ['tv-inline-icon', picture.className, className].filter(Boolean).join(' ');
  return (
    <svg aria-hidden="true" viewBox={picture.viewBox} className={classes} style={style}>
      {drawn(picture.shapes)}
    </svg>
  );
}
