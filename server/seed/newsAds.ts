// Ads shown with the public news: banner rows among the news list, and the header and square
// units of the news page. Their pictures are registered in the store when first asked for.
import { labelSvg } from '../images.js';
import type { Store } from '../store.js';

export interface NewsAd {
  id: number;
  business_id: number;
  unit_id: string;
  /** "list": a row of the news list; "header" and "square": units of the news page. */
  kind: 'list' | 'header' | 'square';
  /** Server path of the banner. */
  image: string;
  /** Its web link; "" for none. */
  link: string;
}

const ADS: ReadonlyArray<Omit<NewsAd, 'image'> & { label: string; background: string }> = [
  {
    id: 1,
    business_id: 101,
    unit_id: 'L101',
    kind: 'list',
    label: 'Shree Textiles',
    background: '#6c3483',
    link: 'https://example.com/shree-textiles',
  },
  {
    id: 2,
    business_id: 102,
    unit_id: 'L102',
    kind: 'list',
    label: 'Maruti Jewellers',
    background: '#b9770e',
    link: 'https://example.com/maruti-jewellers',
  },
  {
    id: 3,
    business_id: 103,
    unit_id: 'L103',
    kind: 'list',
    label: 'Ganga Sweets',
    background: '#1e8449',
    link: '',
  },
  {
    id: 4,
    business_id: 101,
    unit_id: 'H101',
    kind: 'header',
    label: 'Shree Textiles Sale',
    background: '#6c3483',
    link: 'https://example.com/shree-textiles/sale',
  },
  {
    id: 5,
    business_id: 104,
    unit_id: 'H104',
    kind: 'header',
    label: 'Kesar Travels',
    background: '#1f618d',
    link: 'https://example.com/kesar-travels',
  },
  {
    id: 6,
    business_id: 102,
    unit_id: 'S102',
    kind: 'square',
    label: 'Maruti Jewellers',
    background: '#b9770e',
    link: 'https://example.com/maruti-jewellers/offers',
  },
  {
    id: 7,
    business_id: 105,
    unit_id: 'S105',
    kind: 'square',
    label: 'Arogya Clinic',
    background: '#117a65',
    link: 'https://example.com/arogya-clinic',
  },
];

const SIZES = { list: [728, 160], header: [728, 160], square: [250, 250] } as const;

const pictures = new Map<string, Buffer>();

export function newsAdsOf(store: Store): NewsAd[] {
  return store.area('newsAds', (s): NewsAd[] =>
    ADS.map(({ label, background, ...ad }) => {
      const image = `/images/ads/${ad.unit_id}.svg`;
      const [width, height] = SIZES[ad.kind];
      let data = pictures.get(image);
      if (!data) {
        data = labelSvg({ width, height, background, label });
        pictures.set(image, data);
      }
      s.images.set(image, data);
      return { ...ad, image };
    }),
  );
}
