import { NetImage } from './NetImage';
import { openAdLink } from './openAdLink';

interface AdBannerProps {
  image: string | null;
  /** The local picture shown until the banner has loaded. */
  placeholder: string;
  link: string | null;
  className?: string;
  /** Whether the badge fades in. */
  fade?: boolean;
}

/** An ad's banner with the "विज्ञापन" badge on its top right corner; a tap opens its link. */
export function AdBanner({ image, placeholder, link, className = '', fade = false }: AdBannerProps) {
  return (
    <div className={`news-ad ${className}`} data-testid="news-ad" onClick={() => openAdLink(link)}>
      <NetImage src={image} placeholder={placeholder} alt="Advertisement" className="news-ad-image" />
      <span className={`tv-ad-badge news-ad-badge${fade ? ' news-fade-in' : ''}`}>विज्ञापन</span>
    </div>
  );
}
