import { createElement, type CSSProperties, type ReactNode } from 'react';
import './inlineIcon.css';

// The icon element of the toolkit is a component of its own (a shadow root, its styles, the
// picture parsed into it) for every icon drawn, which is what a list pays most for each row it
// appends. A picture given to the browser as an image (a mask or a background) is no better the
// first time: each one becomes a document of its own, made during the page's first drawing.
// The small icons before a line of text are drawn instead as plain SVG shapes in the page, in
// the text's colour; the toolkit's markup of each icon is read once.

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

/** The shapes of an icon given as the toolkit's icons are, a "data:image/svg+xml" address. */
function iconPicture(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const comma = icon.indexOf(',');
    const markup = icon.slice(comma + 1);
    picture = read(icon.slice(0, comma).endsWith(';base64') ? atob(markup) : decoded(markup));
    pictures.set(icon, picture);
  }
  return picture;
}

const drawn = (shapes: Shape[]): ReactNode[] =>
  shapes.map((shape, i) =>
    createElement(shape.tag, { key: i, ...shape.attributes }, ...drawn(shape.children)),
  );

interface InlineIconProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the toolkit's set, 1em square, in the colour of the text around it. */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  const picture = iconPicture(icon);
  const classes = ['tv-inline-icon', picture.className, className].filter(Boolean).join(' ');
  return (
    <svg aria-hidden="true" viewBox={picture.viewBox} className={classes} style={style}>
      {drawn(picture.shapes)}
    </svg>
  );
}
