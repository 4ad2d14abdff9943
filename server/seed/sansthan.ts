// The community's institutions: fourteen of all four kinds, most in Jaipur and Udaipur
// (Rajasthan), a few elsewhere, each with a picture drawn in code.
import { encodePng, type Rgb } from '../images.js';
import { cityByName } from './locations.js';

/**
 * Adding a kind here makes the compiler ask for its wall colour in the table below, but not for
 * its entry in the list that follows.
 */
export type InstitutionType = 'Hostel' | 'Dharamshala' | 'Institute' | 'Memorial';

/**
 * The same kinds as values, since the type does not exist at run time; keep the two in step by
 * hand.
 */
export const INSTITUTION_TYPES: readonly InstitutionType[] = [
  'Hostel',
  'Dharamshala',
  'Institute',
  'Memorial',
];

/**
 * An institution as it is stored, with its place held as ids rather than names.
 */
export interface Institution {
  id: number;
  type: InstitutionType;
  name: string;
  phone: string;
  address: string;
  description: string;
  stateId: number;
  cityId: number;
  /** A server path of the store's pictures; "" for none. */
  image: string;
  /** The member who registered it; null for the seed. */
  addedBy: number | null;
}

/**
 * A row as written by hand: the place is given by name, while the id, the picture path and the
 * place's ids are filled in when the list is mapped.
 */
interface Seed {
  type: InstitutionType;
  name: string;
  phone: string;
  address: string;
  description: string;
  state: string;
  city: string;
}

const RJ = 'Rajasthan';

/**
 * The position in this list becomes the id, counted from 1, and the id names the picture. Append
 * new rows at the end; inserting one earlier renumbers every row after it. The phone numbers are
 * deliberately not uniform: they mix spaces, dashes, brackets and a +91 prefix, so code reading
 * them cannot assume plain digits.
 */
const seeds: readonly Seed[] = [
  {
    type: 'Hostel',
    name: 'Tolvera Samaj Chhatravas',
    phone: '0141-2601234',
    address: '12, Gopalpura Bypass',
    description: 'जयपुर में पढ़ने आए समाज के छात्रों के लिए 60 कमरों का छात्रावास, भोजनालय और पुस्तकालय सहित।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Dharamshala',
    name: 'Shri Tolvera Dharamshala',
    phone: '+91 94140 12345',
    address: 'Station Road, near Sindhi Camp',
    description: 'यात्रियों और परिवारों के लिए 40 कमरे, विवाह और सामाजिक कार्यक्रमों के लिए हॉल।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Institute',
    name: 'Tolvera Shiksha Sansthan',
    phone: '9829012345',
    address: 'Plot 7, Malviya Nagar',
    description: 'प्रतियोगी परीक्षाओं की निःशुल्क कोचिंग और कंप्यूटर कक्षाएं।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Memorial',
    name: 'Samaj Smriti Bhawan',
    phone: '(0141) 2709876',
    address: 'Amer Road',
    description: 'समाज के संस्थापकों की स्मृति में बना भवन, वार्षिक मेला यहीं लगता है।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Hostel',
    name: 'Tolvera Kanya Chhatravas',
    phone: '0141 2654321',
    address: '45, Mansarovar Sector 3',
    description: 'छात्राओं के लिए सुरक्षित छात्रावास, 24 घंटे वार्डन की देखरेख में।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Dharamshala',
    name: 'Tolvera Atithi Bhawan',
    phone: '9414098765',
    address: 'Chandpole Bazar',
    description: 'पुराने शहर में समाज का अतिथि भवन, सस्ती दर पर ठहरने की व्यवस्था।',
    state: RJ,
    city: 'Jaipur',
  },
  {
    type: 'Hostel',
    name: 'Tolvera Vidyarthi Awas',
    phone: '0294-2412345',
    address: 'Hiran Magri Sector 4',
    description: 'उदयपुर में कॉलेज के छात्रों के लिए छात्रावास।',
    state: RJ,
    city: 'Udaipur',
  },
  {
    type: 'Institute',
    name: 'Mewar Tolvera Prashikshan Kendra',
    phone: '+91-98290-55555',
    address: 'Fatehpura Circle',
    description: 'सिलाई, कढ़ाई और कौशल विकास के निःशुल्क प्रशिक्षण।',
    state: RJ,
    city: 'Udaipur',
  },
  {
    type: 'Dharamshala',
    name: 'Tolvera Dharamshala Udaipur',
    phone: '9460011223',
    address: 'Near Jagdish Chowk',
    description: 'झील के पास समाज की धर्मशाला, तीर्थयात्रियों के लिए भोजन की व्यवस्था।',
    state: RJ,
    city: 'Udaipur',
  },
  {
    type: 'Memorial',
    name: 'Veer Smarak Udaipur',
    phone: '0294 2560011',
    address: 'Saheliyon ki Bari Road',
    description: 'समाज के वीरों की स्मृति में स्मारक और संग्रहालय।',
    state: RJ,
    city: 'Udaipur',
  },
  {
    type: 'Dharamshala',
    name: 'Tolvera Samaj Wadi',
    phone: '079-26581234',
    address: 'Maninagar',
    description: 'अहमदाबाद में समाज की वाडी, विवाह और सम्मेलनों के लिए।',
    state: 'Gujarat',
    city: 'Ahmedabad',
  },
  {
    type: 'Hostel',
    name: 'Tolvera Chhatravas Indore',
    phone: '0731-2490000',
    address: 'Vijay Nagar',
    description: 'इंदौर में पढ़ने वाले छात्रों के लिए छात्रावास।',
    state: 'Madhya Pradesh',
    city: 'Indore',
  },
  {
    type: 'Institute',
    name: 'Tolvera Career Academy',
    phone: '011-23456789',
    address: 'Karol Bagh',
    description: 'सिविल सेवा की तैयारी के लिए मार्गदर्शन और पुस्तकालय।',
    state: 'Delhi',
    city: 'New Delhi',
  },
  {
    type: 'Memorial',
    name: 'Tolvera Smriti Sthal',
    phone: '022-22001122',
    address: 'Girgaon',
    description: 'मुंबई में समाज के पूर्वजों की स्मृति में बना स्थल।',
    state: 'Maharashtra',
    city: 'Mumbai City',
  },
];

export const imagePath = (id: number) => `/images/sansthan/${id}.png`;

/**
 * Runs once, when the module loads. Both place ids come from the one city record, so an
 * institution's state cannot disagree with its city. The readonly type guards the array, not the
 * objects in it, so a caller that edits institutions needs its own copies.
 */
export const seedInstitutions: readonly Institution[] = seeds.map((s, i) => {
  const city = cityByName(s.state, s.city);
  return {
    id: i + 1,
    type: s.type,
    name: s.name,
    phone: s.phone,
    address: s.address,
    description: s.description,
    stateId: city.stateId,
    cityId: city.id,
    image: imagePath(i + 1),
    addedBy: null,
  };
});

/**
 * Red, green and blue, 0 to 255. The record type requires a colour for every kind.
 */
const walls: Record<InstitutionType, Rgb> = {
  Hostel: [33, 150, 243],
  Dharamshala: [198, 0, 0],
  Institute: [76, 175, 80],
  Memorial: [255, 152, 0],
};

/** A building on a sky, 3:2: the wall in the kind's colour, a roof, windows and a door. */
export function institutionPng(type: InstitutionType, seed: number, width = 390, height = 260): Buffer {
  const wall = walls[type];
  // The measures are fractions of the width and height, so the drawing scales with the picture. At
  // the default 390 by 260 the ground begins at y = 221 and the wall's top edge is at y = 104.
  const ground = height * 0.85;
  // The seed varies the shape: three wall widths here and two roof heights below, so the six
  // combinations repeat every six seeds. At 390 wide the left edge is at 78, 89.7 or 101.4, and
  // the right edge mirrors it to keep the building centred.
  const left = width * (0.2 + (seed % 3) * 0.03);
  const right = width - left;
  const top = height * 0.4;
  const roofTop = height * (0.15 + (seed % 2) * 0.05);
  const cx = width / 2;
  // Gives the colour of the pixel at x, y, with y growing downwards. The first match wins, so the
  // order of the tests is the layering: ground, roof, door, window, wall, and sky for what
  // remains.
  return encodePng(width, height, (x, y) => {
    if (y >= ground) return [120, 160, 80];
    // A triangle: its half-width grows linearly from 0 at the tip to the wall's half-width at the
    // wall's top. With seed 0 the tip is at y = 39, so at y = 78 it is 39 / 65 of 117, or 70.2
    // pixels to each side of the centre. The tip lies above the wall's top for either roof height,
    // so the divisor is positive.
    const inRoof =
      y >= roofTop && y < top && Math.abs(x - cx) <= ((y - roofTop) / (top - roofTop)) * (cx - left);
    if (inRoof) return [120, 60, 30];
    if (y >= top && x >= left && x <= right) {
      // By default 15.6 pixels to each side of the centre and 46.8 high, from y = 174.2 down to
      // the ground.
      const door = Math.abs(x - cx) <= width * 0.04 && y >= ground - height * 0.18;
      if (door) return [90, 50, 20];
      // Divides the wall into cells counted from 0 at its top left corner. At 3:2 they are square,
      // 31.2 pixels a side by default; another ratio stretches them.
      const col = Math.floor((x - left) / (width * 0.08));
      const row = Math.floor((y - top) / (height * 0.12));
      // Odd columns and odd rows are lit, which leaves wall between the windows and along the top
      // and left edges. The last condition stops them above the door: by default the limit is y =
      // 169, so row 1 (135.2 to 166.4) is drawn whole and row 3, starting at 197.6, not at all.
      const window = col % 2 === 1 && row % 2 === 1 && y < ground - height * 0.2;
      return window ? [255, 250, 210] : wall;
    }
    return [200, 230, 250];
  });
}
