// Seed news items: approved news of several states, enough for a few pages per state (and
// many for "All"), most with a photo and some with comments.
import { labelSvg } from '../images.js';
import type { NewsComment, NewsItem } from '../newsStore.js';
import type { Store } from '../store.js';

/**
 * The Hindi headline goes into the title after the city name, the English one into paramlink, and
 * the body serves both as the short description and as the start of the full text.
 */
interface Topic {
  hi: string;
  en: string;
  body: string;
}

const TOPICS: Topic[] = [
  {
    hi: 'समाज की वार्षिक बैठक सम्पन्न',
    en: 'Annual community meeting held',
    body: 'समाज की वार्षिक बैठक में नए पदाधिकारियों का चयन किया गया। बैठक में शिक्षा और रोजगार पर चर्चा हुई।',
  },
  {
    hi: 'प्रतिभा सम्मान समारोह का आयोजन',
    en: 'Talent felicitation ceremony organised',
    body: 'दसवीं और बारहवीं कक्षा में अच्छे अंक लाने वाले विद्यार्थियों को स्मृति चिन्ह देकर सम्मानित किया गया।',
  },
  {
    hi: 'रक्तदान शिविर में 120 यूनिट रक्त एकत्र',
    en: 'Blood donation camp collects 120 units',
    body: 'युवा मंच द्वारा आयोजित रक्तदान शिविर में समाज के युवाओं ने बढ़-चढ़कर भाग लिया।',
  },
  {
    hi: 'निःशुल्क चिकित्सा शिविर',
    en: 'Free medical camp',
    body: 'शिविर में विशेषज्ञ चिकित्सकों ने चार सौ से अधिक मरीजों की जांच कर निःशुल्क दवाइयां दीं।',
  },
  {
    hi: 'युवा मंच की नई कार्यकारिणी घोषित',
    en: 'New youth forum committee announced',
    body: 'युवा मंच की नई कार्यकारिणी ने समाज सेवा के कार्यों को आगे बढ़ाने का संकल्प लिया।',
  },
  {
    hi: 'सामूहिक विवाह सम्मेलन की तैयारी',
    en: 'Preparations for the mass wedding',
    body: 'आगामी सामूहिक विवाह सम्मेलन के लिए पंजीयन शुरू हो गया है। इच्छुक परिवार समिति से संपर्क करें।',
  },
  {
    hi: 'छात्रावास भवन का शिलान्यास',
    en: 'Foundation stone of the hostel laid',
    body: 'समाज के छात्रावास भवन का शिलान्यास हुआ। भवन में सौ विद्यार्थियों के रहने की व्यवस्था होगी।',
  },
  {
    hi: 'महिला मंडल की बैठक',
    en: 'Women circle meeting',
    body: 'महिला मंडल की बैठक में स्वरोजगार प्रशिक्षण कार्यक्रम शुरू करने का निर्णय लिया गया।',
  },
  {
    hi: 'वृक्षारोपण अभियान',
    en: 'Tree plantation drive',
    body: 'पर्यावरण संरक्षण के लिए समाज के सदस्यों ने पांच सौ पौधे लगाए और उनकी देखभाल का जिम्मा लिया।',
  },
  {
    hi: 'खेलकूद प्रतियोगिता का समापन',
    en: 'Sports competition concludes',
    body: 'तीन दिन चली खेलकूद प्रतियोगिता में विजेता खिलाड़ियों को पुरस्कार दिए गए।',
  },
];

/** Where the news come from: state, districts and the reporters who post there. */
const PLACES: ReadonlyArray<{ state: string; cities: string[]; reporters: number[]; count: number }> = [
  { state: 'Rajasthan', cities: ['Jaipur', 'Udaipur', 'Barmer', 'Jodhpur'], reporters: [24, 3], count: 24 },
  { state: 'Madhya Pradesh', cities: ['Indore', 'Ujjain', 'Bhopal'], reporters: [8, 9, 29], count: 14 },
  { state: 'Gujarat', cities: ['Ahmedabad', 'Surat'], reporters: [3, 21], count: 10 },
  // "Mumbai City, Maharashtra, India" is one character longer than a place line shows whole.
  { state: 'Maharashtra', cities: ['Mumbai City', 'Pune'], reporters: [21], count: 8 },
  { state: 'Uttar Pradesh', cities: ['Lucknow', 'Varanasi'], reporters: [15], count: 6 },
  { state: 'Delhi', cities: ['New Delhi'], reporters: [15], count: 4 },
];

/**
 * Member ids from members.ts. There are six commenters but five texts, so the pairing of person
 * and text shifts and repeats only after 30 steps.
 */
const COMMENTERS = [1, 10, 18, 19, 31, 35];
const COMMENT_TEXTS = [
  'बहुत अच्छी खबर',
  'Very nice initiative',
  'समाज के लिए गर्व की बात',
  'बधाई हो',
  'Great work',
];

const PHOTO_COLOURS = ['#2e86c1', '#27ae60', '#8e44ad', '#d35400', '#16a085', '#c0392b'];

/**
 * Outlives a single call of seedNews(), so seeding another store reuses the pictures already
 * drawn.
 */
const photos = new Map<string, Buffer>();

/**
 * Only the path is the key: for a known path the label and number are ignored. That works because
 * the path contains the news id, from which the colour also follows; item 1 takes the second
 * colour and item 6 starts again at the first.
 */
function photo(path: string, label: string, n: number): Buffer {
  let data = photos.get(path);
  if (!data) {
    data = labelSvg({ width: 600, height: 400, background: PHOTO_COLOURS[n % PHOTO_COLOURS.length]!, label });
    photos.set(path, data);
  }
  return data;
}

/** The seed's latest news; older ones follow every five hours. */
const LATEST = Date.UTC(2026, 11, 20, 9, 30);

/**
 * Fills the store's images as a side effect and returns the items, newest first. States and cities
 * must be in the store before the call, as they are looked up there. Nothing is random, so the
 * same store data gives the same news.
 */
export function seedNews(store: Store): NewsItem[] {
  const items: NewsItem[] = [];
  // States take turns, so that "All" mixes them as a real feed does.
  const queue = PLACES.map((p) => ({ ...p, made: 0 }));
  let id = 1;
  // Each pass takes one item from every place that still has some left. All six places share the
  // first four passes, then Delhi drops out, and the last ten items are all from Rajasthan, 66 in
  // total.
  while (queue.some((p) => p.made < p.count)) {
    for (const place of queue) {
      if (place.made >= place.count) continue;
      const state = store.states.find((s) => s.name === place.state);
      if (!state) continue;
      // Counts within the place, from 0, while id counts over all places. Cities and reporters
      // rotate by this number, so Rajasthan returns to Jaipur at its fifth item.
      const n = place.made++;
      const cityName = place.cities[n % place.cities.length]!;
      const city = store.cities.find((c) => c.stateId === state.id && c.name === cityName);
      // Mixing both counters varies the topics: item 1 takes index 3, and item 7, Rajasthan's
      // second, takes (21 + 1) % 10 = 2.
      const topic = TOPICS[(id * 3 + n) % TOPICS.length]!;
      // A higher id is an older item: item 1 has the latest time and item 66 lies 325 hours before
      // it.
      const posted = LATEST - (id - 1) * 5 * 3600 * 1000;
      // Every seventh item has no photo.
      const image = id % 7 === 0 ? '' : `/images/news/${id}.svg`;
      if (image) store.images.set(image, photo(image, `${cityName} · ${id}`, id));
      const comments: NewsComment[] = [];
      // Gives zero to three comments: item 3 gets three, item 4 none.
      for (let c = 0; c < id % 4; c++) {
        // Comment ids stay unique because at most three share a block of ten: item 3 has 30, 31
        // and 32. They follow the post at half-hour steps.
        comments.push({
          id: id * 10 + c,
          uid: COMMENTERS[(id + c) % COMMENTERS.length]!,
          text: COMMENT_TEXTS[(id + c) % COMMENT_TEXTS.length]!,
          date: new Date(posted + (c + 1) * 1800 * 1000).toISOString(),
        });
      }
      // The view count is spread over 20 to 499; item 1 gets 57. A city not found in the store
      // leaves cityId at 0.
      items.push({
        id,
        title: `${cityName}: ${topic.hi}`,
        body: `${cityName}। ${topic.body}\nसमाज के वरिष्ठ सदस्यों ने सभी का आभार व्यक्त किया।`,
        shortdes: topic.body,
        image,
        stateId: state.id,
        cityId: city?.id ?? 0,
        country: 'India',
        postDate: new Date(posted).toISOString(),
        views: 20 + ((id * 37) % 480),
        postby: place.reporters[n % place.reporters.length]!,
        status: 'approved',
        rejectionReason: '',
        paramlink: `${topic.en} in ${cityName}`,
        comments,
      });
      id++;
    }
  }
  return items;
}
