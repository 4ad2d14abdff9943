import type { SyntheticEvent } from 'react';

interface FadeInPictureProps {
  /** Full address of the picture; "" for none, which leaves the placeholder. */
  src: string;
  /** The local picture shown beneath until the picture has loaded, and when it cannot be. */
  placeholder: string;
  className: string;
}

// The arrival is marked on the picture itself, not kept by React: a row of a long list whose
// picture comes in is not drawn again.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.classList.add('bz-loaded');

/**
 * A network picture that fades in over a local placeholder, in a box of its own size. A new
 * address is a new picture, which waits to load again.
 */
export function FadeInPicture({ src, placeholder, className }: FadeInPictureProps) {
  return (
    <div className={`bz-picture ${className}`} style={{ backgroundImage: `url('${placeholder}')` }}>
      {src !== '' && <img key={src} src={src} alt="" loading="lazy" decoding="async" onLoad={markLoaded} />}
    </div>
  );
}
