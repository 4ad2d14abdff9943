import { useState } from 'react';
import { serverImage } from '../helper/common';
import '../screens/members/members.css';

interface MemberPhotoProps {
  /** The server image path of the photo. */
  path: string | undefined;
  width?: number;
  height?: number;
  /** A circle (the lists and profile headers) or corners of radius 5 (the ID card). */
  round?: boolean;
}

/** A member's photo, fading in over the app's placeholder picture. */
export function MemberPhoto({ path, width = 100, height = 100, round = true }: MemberPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={`tv-photo ${round ? 'tv-photo-round' : 'tv-photo-card'}`} style={{ width, height }}>
      <img
        src={serverImage(path)}
        alt=""
        loading="lazy"
        width={width}
        height={height}
        className={loaded ? 'tv-photo-loaded' : ''}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}
