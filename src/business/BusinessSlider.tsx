import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { useAutoplayWhileShown } from '../widgets/useAutoplayWhileShown';
import { FadeInPicture } from './FadeInPicture';

// Endless play needs a few slides to wrap around; one, two or three pictures are shown over again,
// so that a single picture still steps onto itself.
function enoughToWrap(images: string[]): string[] {
  if (images.length === 0) return images;
  let slides = images;
  while (slides.length < 4) slides = [...slides, ...images];
  return slides;
}

/** The business's pictures, a step every 10 seconds, endless; no pictures leave the 16:9 area empty. */
export function BusinessSlider({ images }: { images: string[] }) {
  const onSwiper = useAutoplayWhileShown(images.length > 0);
  if (images.length === 0) return <div className="bz-slider bz-slider-empty" />;
  return (
    <Swiper
      onSwiper={onSwiper}
      className="bz-slider"
      modules={[Autoplay, EffectCreative]}
      loop
      speed={800}
      autoplay={{ delay: 10000, disableOnInteraction: false }}
      effect="creative"
      creativeEffect={{
        prev: { translate: ['-100%', 0, 0], scale: 0.7 },
        next: { translate: ['100%', 0, 0], scale: 0.7 },
      }}
    >
      {enoughToWrap(images).map((image, i) => (
        <SwiperSlide key={i}>
          <FadeInPicture src={image} placeholder="images/loading-preview.gif" className="bz-slide" />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
