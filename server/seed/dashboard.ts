// The home page's dashboard: the notices of its ticker and the slides of its slider, with
// their pictures. News slides come from the published news when there are any.
import { labelSvg } from '../images.js';

export interface SeedSlide {
  /** The news id of a "news" slide (0 for an ad). */
  id: number;
  /** A news slide's caption; an ad's web link ("" for an ad without one). */
  title: string;
  /** Server path of the picture. */
  image: string;
  record_type: 'news' | 'ad';
}

export interface SeedNotice {
  id: number;
  message: string;
  record_type: string;
}

export const seedNotices: SeedNotice[] = [
  { id: 1, message: 'तोलवेरा सोशल एप पर आपका स्वागत है', record_type: 'notice' },
  { id: 2, message: 'अपने जिले की न्यूज रिपोर्टर बन कर भेजें', record_type: 'notice' },
  { id: 3, message: 'शादी-विवाह परिचय अब एप पर उपलब्ध है', record_type: 'notice' },
];

/** Ads of the slider: two with a web link, one without. */
export const seedAdSlides: SeedSlide[] = [
  {
    id: 0,
    title: 'https://tolverasocial.example/ads/sweets',
    image: '/images/dashboard/ad-1.svg',
    record_type: 'ad',
  },
  { id: 0, title: '', image: '/images/dashboard/ad-2.svg', record_type: 'ad' },
  {
    id: 0,
    title: 'https://tolverasocial.example/ads/textiles',
    image: '/images/dashboard/ad-3.svg',
    record_type: 'ad',
  },
];

/** News slides for when no news is published yet. */
export const seedNewsSlides: SeedSlide[] = [
  { id: 1, title: 'समाज का वार्षिक सम्मेलन जयपुर में', image: '/images/dashboard/news-1.svg', record_type: 'news' },
  { id: 2, title: 'प्रतिभा सम्मान समारोह उदयपुर में', image: '/images/dashboard/news-2.svg', record_type: 'news' },
];

/** The slides' pictures by server path. */
export function dashboardPictures(): Array<[string, Buffer]> {
  return [
    [
      '/images/dashboard/ad-1.svg',
      labelSvg({ width: 800, height: 420, background: '#ff9933', label: 'Mithai Bhandar' }),
    ],
    [
      '/images/dashboard/ad-2.svg',
      labelSvg({ width: 800, height: 420, background: '#2e86c1', label: 'Tolvera Jewellers' }),
    ],
    [
      '/images/dashboard/ad-3.svg',
      labelSvg({ width: 800, height: 420, background: '#27ae60', label: 'Textile House' }),
    ],
    [
      '/images/dashboard/news-1.svg',
      labelSvg({ width: 800, height: 420, background: '#8e44ad', label: 'Sammelan' }),
    ],
    [
      '/images/dashboard/news-2.svg',
      labelSvg({ width: 800, height: 420, background: '#c0392b', label: 'Samman' }),
    ],
  ];
}
