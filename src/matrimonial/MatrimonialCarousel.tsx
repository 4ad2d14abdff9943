import { useState } from 'react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { useAutoplayWhileShown } from '../widgets/useAutoplayWhileShown';

function SlideImage({ src }: { src: string }) {
  const [shown, setShown] = useState(false);
  return (
    <div className="mt-slide">
      <img
        src={src}
        alt=""
        loading="lazy"
        className={shown ? 'mt-loaded' : undefined}
        onLoad={() => setShown(true)}
      />
    </div>
  );
}

/**
 * The dashboard's carousel: one picture at a time, twice as wide as high, endless, moving on
 * every 10 seconds over 800 ms, the picture in front larger than those beside it. A tap does
 * nothing.
 */
export function MatrimonialCarousel({ images }: { images: string[] }) {
  const moving = images.length > 1;
  // Endless play needs a few slides to wrap around smoothly; two or three are shown twice over.
  const slides = moving && images.length < 4 ? [...images, ...images] : images;
  const onSwiper = useAutoplayWhileShown(moving);
  return (
    <Swiper
      onSwiper={onSwiper}
      className="mt-carousel"
      modules={[Autoplay, EffectCreative]}
      loop={moving}
      speed={800}
      autoplay={moving ? { delay: 10000, disableOnInteraction: false } : false}
      effect="creative"
      creativeEffect={{
        prev: { translate: ['-100%', 0, 0], scale: 0.8 },
        next: { translate: ['100%', 0, 0], scale: 0.8 },
      }}
    >
      {slides.map((src, i) => (
        <SwiperSlide key={i}>
          <SlideImage src={src} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
