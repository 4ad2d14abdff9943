import { useState, type CSSProperties } from 'react';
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

/** A picture from the network, loaded lazily, with a local placeholder until it is there. */
export function NetImage({ src, placeholder, alt = '', className = '', style, onClick }: NetImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = Boolean(src) && loaded === src;
  return (
    <span className={`news-net-image ${className}`} style={style} onClick={onClick}>
      {!ready && <img src={placeholder} alt="" />}
      {src && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          className={ready ? undefined : 'news-net-image-pending'}
          onLoad={() => setLoaded(src)}
        />
      )}
    </span>
  );
}
