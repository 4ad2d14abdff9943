// Donations that support the app, as the donation lists show them, and the stand-in's own
// payment provider account. Public donations appear in the lists; the others are kept but
// never listed.
import { avatarPng, paletteColor } from '../images.js';

export interface Donation {
  id: number;
  name: string;
  address: string;
  /** Whole rupees; one seed row sends its amount as a text of digits, as some servers do. */
  amount: number | string;
  /** A server image path, or the empty text for a donor without a picture. */
  image: string;
  public: boolean;
  /** When it was given ("yyyy-mm-dd hh:mm"), for the newest-first order. */
  date: string;
}

const picture = (id: number) => `/images/donations/${id}.png`;

export const seedDonations: readonly Donation[] = [
  {
    id: 1,
    name: 'Ramesh Chand Soni',
    address: 'Jaipur, Rajasthan',
    amount: 5100,
    image: picture(1),
    public: true,
    date: '2025-01-04 10:12',
  },
  {
    id: 2,
    name: 'Savitri Devi',
    address: 'Ajmer, Rajasthan',
    amount: 1100,
    image: picture(2),
    public: true,
    date: '2025-01-11 18:40',
  },
  {
    id: 3,
    name: 'Om Prakash Jangid',
    address: 'Kota, Rajasthan',
    amount: 501,
    image: picture(3),
    public: true,
    date: '2025-01-19 09:05',
  },
  {
    id: 4,
    name: 'Anonymous Well-wisher',
    address: '',
    amount: 2100,
    image: '',
    public: true,
    date: '2025-02-02 12:30',
  },
  {
    id: 5,
    name: 'Bhagwati Prasad',
    address: 'Indore, Madhya Pradesh',
    amount: 11000,
    image: picture(5),
    public: true,
    date: '2025-02-14 16:20',
  },
  {
    id: 6,
    name: 'Kusum Lata',
    address: 'Udaipur, Rajasthan',
    amount: '251',
    image: picture(6),
    public: true,
    date: '2025-02-27 08:45',
  },
  {
    id: 7,
    name: 'Girdhari Lal',
    address: 'Bikaner, Rajasthan',
    amount: 1000,
    image: picture(7),
    public: false,
    date: '2025-03-03 11:00',
  },
  {
    id: 8,
    name: 'Sushila Agarwal',
    address: 'New Delhi, Delhi',
    amount: 3100,
    image: picture(8),
    public: true,
    date: '2025-03-09 19:15',
  },
  {
    id: 9,
    name: 'Narendra Mehta',
    address: 'Ahmedabad, Gujarat',
    amount: 750,
    image: picture(9),
    public: true,
    date: '2025-03-22 13:50',
  },
  {
    id: 10,
    name: 'Pushpa Kumari',
    address: 'Lucknow, Uttar Pradesh',
    amount: 201,
    image: picture(10),
    public: true,
    date: '2025-04-05 07:35',
  },
  {
    id: 11,
    name: 'Jagdish Prasad Saini',
    address: 'Alwar, Rajasthan',
    amount: 21000,
    image: picture(11),
    public: true,
    date: '2025-04-18 17:05',
  },
  {
    id: 12,
    name: 'Manju Sharma',
    address: 'Jodhpur, Rajasthan',
    amount: 1500,
    image: picture(12),
    public: true,
    date: '2025-05-01 10:25',
  },
  {
    id: 13,
    name: 'Hari Om Gupta',
    address: 'Bhopal, Madhya Pradesh',
    amount: 500,
    image: picture(13),
    public: false,
    date: '2025-05-09 15:10',
  },
  {
    id: 14,
    name: 'Kamlesh Kumawat',
    address: 'Sikar, Rajasthan',
    amount: 2500,
    image: picture(14),
    public: true,
    date: '2025-05-20 20:00',
  },
  {
    id: 15,
    name: 'Laxmi Narayan',
    address: 'Pune, Maharashtra',
    amount: 101,
    image: picture(15),
    public: true,
    date: '2025-06-02 09:40',
  },
  {
    id: 16,
    name: 'Sarla Jain',
    address: 'Bhilwara, Rajasthan',
    amount: 7100,
    image: picture(16),
    public: true,
    date: '2025-06-14 14:55',
  },
];

/** The donors' pictures, for the seed pictures of `images.ts`. */
export const donationPictures: ReadonlyArray<readonly [string, () => Buffer]> = seedDonations
  .filter((d) => d.image !== '')
  .map((d) => [d.image, () => avatarPng(120, paletteColor(d.id + 5))] as const);

/**
 * The stand-in's account at its payment provider: the key id the payment sheet opens with and
 * the credential of its order service (the text after "Basic "). Both are made up.
 */
export const providerAccount = {
  keyId: 'rzp_test_StandIn0001',
  credential: Buffer.from('rzp_test_StandIn0001:stand-in-order-secret').toString('base64'),
} as const;
