// Seed news for the reporters' and incharges' lists: pending and disapproved items of
// the seeded reporters, beside the approved news of the public list.
import { labelSvg } from '../images.js';
import type { NewsItem, NewsStatus } from '../newsStore.js';
import type { Store } from '../store.js';

interface SeedItem {
  postby: number;
  stateId: number;
  cityId: number;
  title: string;
  status: NewsStatus;
  rejectionReason?: string;
  /** The incharge who rejected it. */
  decidedBy?: number;
  photo: boolean;
}

// Reporters 3 (Ahmedabad), 8 (Indore) and 9 (Ujjain). Each place is chosen so that the
// seeded incharges have something in their circle: Rajasthan (6) and Udaipur (7) get news of
// reporter 3, Madhya Pradesh (8) and Ujjain (9) news of reporters 8 and 9; the national
// incharges (4, 5) see all of it.
const ITEMS: SeedItem[] = [
  {
    postby: 3,
    stateId: 29,
    cityId: 2914,
    title: 'उदयपुर में सामूहिक विवाह सम्मेलन',
    status: 'pending',
    photo: true,
  },
  {
    postby: 3,
    stateId: 29,
    cityId: 2907,
    title: 'जयपुर में रक्तदान शिविर का आयोजन',
    status: 'pending',
    photo: false,
  },
  {
    postby: 3,
    stateId: 11,
    cityId: 1101,
    title: 'अहमदाबाद में प्रतिभा सम्मान समारोह',
    status: 'pending',
    photo: true,
  },
  {
    postby: 3,
    stateId: 11,
    cityId: 1101,
    title: 'अहमदाबाद में युवा सम्मेलन',
    status: 'disapproved',
    rejectionReason: 'फोटो साफ नहीं है, कृपया नई फोटो डाले',
    decidedBy: 4,
    photo: true,
  },
  {
    postby: 8,
    stateId: 20,
    cityId: 2003,
    title: 'इंदौर में निःशुल्क स्वास्थ्य शिविर',
    status: 'pending',
    photo: true,
  },
  {
    postby: 8,
    stateId: 20,
    cityId: 2003,
    title: 'इंदौर में वृक्षारोपण कार्यक्रम',
    status: 'disapproved',
    rejectionReason: 'न्यूज अधूरी है',
    decidedBy: 4,
    photo: false,
  },
  { postby: 9, stateId: 20, cityId: 2010, title: 'उज्जैन में महिला मंडल की बैठक', status: 'pending', photo: true },
  {
    postby: 9,
    stateId: 20,
    cityId: 2010,
    title: 'उज्जैन में खेलकूद प्रतियोगिता',
    status: 'disapproved',
    rejectionReason: 'Not Spacified',
    decidedBy: 8,
    photo: false,
  },
];

// Long enough for the form's 200-character check, so that an incharge can approve a seeded
// item without editing it.
function bodyOf(title: string): string {
  return (
    `${title}। समाज के सभी सदस्यों को सूचित किया जाता है कि इस कार्यक्रम में समाज के वरिष्ठजन, ` +
    'युवा साथी और महिला मंडल की बहनें बड़ी संख्या में उपस्थित रहे। कार्यक्रम की शुरुआत दीप प्रज्वलन से ' +
    'हुई और अंत में सभी अतिथियों का आभार व्यक्त किया गया। आयोजकों ने अगले वर्ष इसे और बड़े स्तर पर करने ' +
    'का संकल्प लिया।'
  );
}

export function seedModerationNews(store: Store, firstId: number): NewsItem[] {
  // Waiting news were posted after the latest published news.
  const base = Date.parse('2026-12-20T12:00:00Z');
  return ITEMS.map((seed, index): NewsItem => {
    const id = firstId + index;
    let image = '';
    if (seed.photo) {
      image = `/images/news/moderation-${id}.svg`;
      store.images.set(
        image,
        labelSvg({
          width: 780,
          height: 520,
          background: index % 2 ? '#1565c0' : '#2e7d32',
          label: `News ${id}`,
        }),
      );
    }
    const body = bodyOf(seed.title);
    return {
      id,
      title: seed.title,
      body,
      shortdes: body.slice(0, 100),
      image,
      stateId: seed.stateId,
      cityId: seed.cityId,
      country: 'India',
      postDate: new Date(base + index * 3_600_000).toISOString(),
      views: 0,
      postby: seed.postby,
      status: seed.status,
      rejectionReason: seed.rejectionReason ?? '',
      paramlink: seed.title,
      comments: [],
      decidedBy: seed.decidedBy,
    };
  });
}
