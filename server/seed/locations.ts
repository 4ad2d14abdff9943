// States and union territories of India, with some of their districts. Ids are
// fixed: a state's id is its place in this list, a district's id is the state id
// times 100 plus the district's place in the state's list, so adding a district at
// the end of a list never moves another one.
import type { City, State } from '../store.js';

/**
 * Position in this table is data: both lists below derive their ids from it, so a new state
 * belongs at the end. Putting one before Rajasthan, the 29th entry, would change its id and the
 * ids of its districts. The names are also lookup keys, matched exactly by the two functions at
 * the bottom, so respelling one breaks the seed members that use the old spelling.
 */
const DISTRICTS: ReadonlyArray<readonly [state: string, districts: readonly string[]]> = [
  ['Andaman and Nicobar Islands', ['Nicobar', 'North and Middle Andaman', 'South Andaman']],
  ['Andhra Pradesh', ['Anantapur', 'Guntur', 'Krishna', 'Visakhapatnam']],
  ['Arunachal Pradesh', ['Papum Pare', 'Tawang']],
  ['Assam', ['Dibrugarh', 'Jorhat', 'Kamrup Metropolitan']],
  ['Bihar', ['Bhagalpur', 'Gaya', 'Muzaffarpur', 'Patna']],
  // Chandigarh and Lakshadweep are single-district territories.
  ['Chandigarh', ['Chandigarh']],
  ['Chhattisgarh', ['Bilaspur', 'Durg', 'Raipur', 'Rajnandgaon']],
  ['Dadra and Nagar Haveli and Daman and Diu', ['Dadra and Nagar Haveli', 'Daman', 'Diu']],
  [
    'Delhi',
    [
      'Central Delhi',
      'East Delhi',
      'New Delhi',
      'North Delhi',
      'North East Delhi',
      'North West Delhi',
      'Shahdara',
      'South Delhi',
      'South East Delhi',
      'South West Delhi',
      'West Delhi',
    ],
  ],
  ['Goa', ['North Goa', 'South Goa']],
  [
    'Gujarat',
    ['Ahmedabad', 'Banaskantha', 'Bhavnagar', 'Jamnagar', 'Kutch', 'Mehsana', 'Rajkot', 'Surat', 'Vadodara'],
  ],
  ['Haryana', ['Ambala', 'Faridabad', 'Gurugram', 'Hisar', 'Karnal', 'Panipat', 'Rohtak', 'Sonipat']],
  ['Himachal Pradesh', ['Kangra', 'Kullu', 'Mandi', 'Shimla']],
  ['Jammu and Kashmir', ['Anantnag', 'Baramulla', 'Jammu', 'Srinagar']],
  ['Jharkhand', ['Bokaro', 'Dhanbad', 'East Singhbhum', 'Ranchi']],
  ['Karnataka', ['Belagavi', 'Bengaluru Urban', 'Dharwad', 'Mysuru']],
  ['Kerala', ['Ernakulam', 'Kozhikode', 'Thiruvananthapuram', 'Thrissur']],
  ['Ladakh', ['Kargil', 'Leh']],
  ['Lakshadweep', ['Lakshadweep']],
  [
    'Madhya Pradesh',
    ['Bhopal', 'Gwalior', 'Indore', 'Jabalpur', 'Mandsaur', 'Neemuch', 'Ratlam', 'Rewa', 'Sagar', 'Ujjain'],
  ],
  [
    'Maharashtra',
    [
      'Aurangabad',
      'Kolhapur',
      'Mumbai City',
      'Mumbai Suburban',
      'Nagpur',
      'Nashik',
      'Pune',
      'Solapur',
      'Thane',
    ],
  ],
  ['Manipur', ['Imphal East', 'Imphal West']],
  ['Meghalaya', ['East Khasi Hills', 'West Garo Hills']],
  ['Mizoram', ['Aizawl', 'Lunglei']],
  ['Nagaland', ['Dimapur', 'Kohima']],
  ['Odisha', ['Cuttack', 'Ganjam', 'Khordha', 'Sambalpur']],
  ['Puducherry', ['Karaikal', 'Mahe', 'Puducherry', 'Yanam']],
  ['Punjab', ['Amritsar', 'Jalandhar', 'Ludhiana', 'Patiala']],
  [
    'Rajasthan',
    [
      'Ajmer',
      'Alwar',
      'Barmer',
      'Bhilwara',
      'Bikaner',
      'Chittorgarh',
      'Jaipur',
      'Jaisalmer',
      'Jodhpur',
      'Kota',
      'Nagaur',
      'Pali',
      'Sikar',
      'Udaipur',
    ],
  ],
  ['Sikkim', ['Gangtok', 'Gyalshing', 'Namchi']],
  ['Tamil Nadu', ['Chennai', 'Coimbatore', 'Madurai', 'Salem', 'Tiruchirappalli']],
  ['Telangana', ['Hyderabad', 'Karimnagar', 'Ranga Reddy', 'Warangal']],
  ['Tripura', ['Gomati', 'North Tripura', 'West Tripura']],
  [
    'Uttar Pradesh',
    [
      'Agra',
      'Aligarh',
      'Ghaziabad',
      'Gorakhpur',
      'Kanpur Nagar',
      'Lucknow',
      'Meerut',
      'Prayagraj',
      'Varanasi',
    ],
  ],
  ['Uttarakhand', ['Dehradun', 'Haridwar', 'Nainital', 'Udham Singh Nagar']],
  ['West Bengal', ['Darjeeling', 'Howrah', 'Kolkata', 'Nadia', 'North 24 Parganas']],
];

/**
 * Adding 1 to the index makes ids start at 1: Andaman and Nicobar Islands gets 1 and West Bengal
 * 36.
 */
export const seedStates: readonly State[] = DISTRICTS.map(([name], i) => ({ id: i + 1, name }));

/**
 * Jaipur is the 7th district of state 29, so its id is 29 * 100 + 7 = 2907. The factor of 100
 * leaves room for 100 districts in a state; a 101st would get the id of the next state's first
 * district.
 */
export const seedCities: readonly City[] = DISTRICTS.flatMap(([, districts], i) =>
  districts.map((name, j) => ({ id: (i + 1) * 100 + j + 1, name, stateId: i + 1 })),
);

/**
 * Matches the whole name, case included, and throws instead of returning undefined, so a misspelt
 * seed record stops the seeding with the name in the message.
 */
export function stateByName(name: string): State {
  const state = seedStates.find((s) => s.name === name);
  if (!state) throw new Error(`no seed state named ${name}`);
  return state;
}

/**
 * Resolves the state first, so an unknown state throws from stateByName before any district is
 * looked at. Comparing the state id as well as the name keeps a district from being found under
 * the wrong state: "Jaipur" with "Gujarat" throws.
 */
export function cityByName(stateName: string, name: string): City {
  const stateId = stateByName(stateName).id;
  const city = seedCities.find((c) => c.stateId === stateId && c.name === name);
  if (!city) throw new Error(`no seed district ${name} in ${stateName}`);
  return city;
}
