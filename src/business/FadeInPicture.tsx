import { useState } from 'react';

interface FadeInPictureProps {
  /** Full address of the picture; "" for none, which leaves the placeholder. */
  src: string;
  /** The local picture shown beneath until the picture has loaded, and when it cannot be. */
  placeholder: string;
  className: string;
}

/** A network picture that fades in over a local placeholder, in a box of its own size. */
export function FadeInPicture({ src, placeholder, className }: FadeInPictureProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={`bz-picture ${className}`} style={{ backgroundImage: `url('${placeholder}')` }}>
      {src !== '' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          className={loaded ? 'bz-loaded' : undefined}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}
