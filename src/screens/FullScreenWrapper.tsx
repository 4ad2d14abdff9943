import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './home/fullScreen.css';

export interface FullScreenWrapperProps {
  /** The photo's address. */
  image: string;
}

/** How much of the photo has arrived; `total` is null when the server does not announce it. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** "Loading..." until the first report and without a known size, then the whole percent. */
export function loadingText(progress: DownloadProgress | null): string {
  if (!progress || !progress.total) return 'Loading...';
  return `${Math.floor((progress.received * 100) / progress.total)}%`;
}

/** The largest zoom: 110 % of the size at which the photo covers the screen, relative to fitting it. */
export function maxZoomRatio(
  photo: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (!photo.width || !photo.height || !box.width || !box.height) return 1.1;
  const sx = box.width / photo.width;
  const sy = box.height / photo.height;
  return (1.1 * Math.max(sx, sy)) / Math.min(sx, sy);
}

type Download =
  | { state: 'loading'; progress: DownloadProgress | null }
  | { state: 'done'; src: string }
  | { state: 'failed' };

function useDownload(image: string): Download {
  const [download, setDownload] = useState<Download>({ state: 'loading', progress: null });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setDownload({ state: 'loading', progress: null });
    (async () => {
      const response = await fetch(image, { signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`Photo not loaded: ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        setDownload({ state: 'loading', progress: { received, total } });
      }
      objectUrl = URL.createObjectURL(
        new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }),
      );
      setDownload({ state: 'done', src: objectUrl });
    })().catch(() => {
      if (!abort.signal.aborted) setDownload({ state: 'failed' });
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return download;
}

/** One photo on the whole screen, to zoom with two fingers and move about; back leaves it. */
export function FullScreenWrapper({ image }: FullScreenWrapperProps) {
  const download = useDownload(image);
  const [maxRatio, setMaxRatio] = useState(1.1);

  if (download.state === 'loading') {
    return (
      <IonContent className="tv-fullscreen" scrollY={false}>
        <div className="tv-fullscreen-progress">{loadingText(download.progress)}</div>
      </IonContent>
    );
  }

  // A photo that could not be fetched is left to the image view's own display.
  const src = download.state === 'done' ? download.src : image;
  return (
    <IonContent className="tv-fullscreen" scrollY={false}>
      <Swiper
        className="tv-fullscreen-swiper"
        modules={[Zoom]}
        zoom={{ minRatio: 0.8, maxRatio }}
        allowTouchMove={false}
      >
        <SwiperSlide zoom>
          <img
            src={src}
            alt=""
            onLoad={(event) => {
              const img = event.currentTarget;
              const box = img.closest('.swiper') ?? img;
              setMaxRatio(
                maxZoomRatio(
                  { width: img.naturalWidth, height: img.naturalHeight },
                  { width: box.clientWidth, height: box.clientHeight },
                ),
              );
            }}
          />
        </SwiperSlide>
      </Swiper>
    </IonContent>
  );
}
