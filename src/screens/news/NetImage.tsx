import type { CSSProperties, SyntheticEvent } from 'react';
import './netImage.css';

interface NetImageProps {
  src: string | null | undefined;
  /** The local picture shown until the network picture has loaded (and when there is none). */
  placeholder: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

// The arrival is marked on the box itself, not kept by React: a row of a long list whose picture
// comes in is not drawn again, and the browser only repaints the box.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.parentElement?.setAttribute('data-loaded', '');

/**
 * A picture from the network, loaded lazily, over a local placeholder (the box's background)
 * until it has loaded. A new address is a new box, which waits for its picture again.
 */
export function NetImage({ src, placeholder, alt = '', className = '', style, onClick }: NetImageProps) {
  return (
    <span
      key={src ?? ''}
      className={`news-net-image ${className}`}
      style={{ ...style, '--net-image-placeholder': `url("${placeholder}")` } as CSSProperties}
      onClick={onClick}
    >
      {src && <img src={src} alt={alt} loading="lazy" decoding="async" onLoad={markLoaded} />}
    </span>
  );
}
