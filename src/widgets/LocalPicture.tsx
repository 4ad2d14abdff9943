/*
 * Lends the image's blob an object URL for as long as the picture is shown.
 */
import { useEffect, useState } from 'react';
import type { LocalImage } from '../platform/images';

/** A picture picked on the phone, shown from its bytes. */
export function LocalPicture({
  image,
  alt,
  className,
}: {
  image: LocalImage;
  alt: string;
  className?: string;
}) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(image.blob);
    setSrc(objectUrl);
    // Runs on unmount and when `image` changes; an unrevoked URL would keep its blob in memory.
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  // Nothing is drawn at first, since the URL is made in an effect.
  return src ? <img className={className} src={src} alt={alt} /> : null;
}
