/*
 * Draws the dashboard's two moving strips with Swiper: notices that scroll vertically and a slider
 * of news and ad pictures. Each strip counts its own items first, so none or one gives a still
 * strip, while two or more turn looping and autoplay on together. Only the list that is drawn is
 * then doubled for the loop. The swiper instance goes through onSwiper to useAutoplayWhileShown,
 * which also gets the caller's playing flag.
 */
import { useState } from 'react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import type { Sliders } from '../../models/dashboard_modal';
import { useAutoplayWhileShown } from '../../widgets/useAutoplayWhileShown';
import './swipers.css';

// Endless play needs a few slides to wrap around smoothly; two or three are shown twice over.
function enoughForLoop<T>(items: T[]): T[] {
  // Two items become four and three become six; none, one, or four and more come back as the same
  // array. The copies are the same objects, so they share any id, which is why the slides are
  // keyed by position.
  return items.length > 1 && items.length < 4 ? [...items, ...items] : items;
}

/** The notices, one line at a time: each stays 3 s, then scrolls up in 1 s to the next. */
export function NoticeTicker({ notices, playing = true }: { notices: string[]; playing?: boolean }) {
  const moving = notices.length > 1;
  const onSwiper = useAutoplayWhileShown(moving, playing);
  return (
    <Swiper
      onSwiper={onSwiper}
      className="tv-ticker-swiper"
      direction="vertical"
      modules={[Autoplay]}
      loop={moving}
      speed={1000}
      autoplay={moving ? { delay: 3000, disableOnInteraction: false } : false}
      allowTouchMove={false}
    >
      {enoughForLoop(notices).map((notice, i) => (
        <SwiperSlide key={i}>
          <div className="tv-ticker-text">{notice}</div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function SlidePicture({ slide }: { slide: Sliders }) {
  // Set by the picture's load event; until then, or if loading fails, the image stays without the
  // tv-shown class.
  const [shown, setShown] = useState(false);
  // An ad gets the badge and an empty caption, even when its record has a title.
  const ad = slide.record_type === 'ad';
  return (
    <div className={ad ? 'tv-slide tv-slide-ad' : 'tv-slide'}>
      <img
        src={slide.image ?? ''}
        alt=""
        loading="lazy"
        className={shown ? 'tv-shown' : undefined}
        onLoad={() => setShown(true)}
      />
      {ad && <span className="tv-slide-badge">विज्ञापन</span>}
      <div className="tv-slide-caption">{ad ? '' : (slide.title ?? '')}</div>
    </div>
  );
}

interface DashboardSliderProps {
  sliders: Sliders[];
  onTap: (slide: Sliders) => void;
  playing?: boolean;
}

/** The news and ads slider: endless, plays by itself every 5 s, pauses while touched. */
export function DashboardSlider({ sliders, onTap, playing = true }: DashboardSliderProps) {
  const moving = sliders.length > 1;
  const onSwiper = useAutoplayWhileShown(moving, playing);
  return (
    <Swiper
      onSwiper={onSwiper}
      className="tv-slider-swiper"
      modules={[Autoplay, EffectCreative]}
      loop={moving}
      speed={800}
      autoplay={moving ? { delay: 5000, disableOnInteraction: false, pauseOnMouseEnter: false } : false}
      effect="creative"
      creativeEffect={{
        prev: { translate: ['-100%', 0, 0], scale: 0.7 },
        next: { translate: ['100%', 0, 0], scale: 0.7 },
      }}
    >
      {enoughForLoop(sliders).map((slide, i) => (
        <SwiperSlide key={i} onClick={() => onTap(slide)}>
          <SlidePicture slide={slide} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
