import type { CSSProperties } from 'react';
import './inlineIcon.css';

// The icon element of the toolkit is a component of its own (a shadow root, its styles, the
// picture parsed into it) for every icon drawn, which is what a list pays most for each row it
// appends. The small icons before a line of text are drawn instead as a mask in the text's
// colour: one plain element, the picture decoded once. The outline icons draw their strokes
// through classes that the icon element styles; the mask brings the same rules with it.
const STROKE_RULES =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS mask of an icon given as the toolkit's icons are, a "data:image/svg+xml" address. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1).replace(/<svg[^>]*>/, (open) => open + STROKE_RULES);
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

interface InlineIconProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the toolkit's set, 1em square, in the colour of the text around it. */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  const mask = iconMask(icon);
  return (
    <span
      aria-hidden="true"
      className={className === undefined ? 'tv-inline-icon' : `tv-inline-icon ${className}`}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
