// The in-memory store. Every server start and every test reset builds a fresh
// one from the seed, so nothing a request changes survives a reset.
import { seedImages } from './seed/images.js';
import { seedCities, seedStates } from './seed/locations.js';
import { seedMembers } from './seed/members.js';

export interface State {
  id: number;
  name: string;
}

export interface City {
  id: number;
  name: string;
  stateId: number;
}

/**
 * The member record as the app decodes it. The key order is the record's own;
 * "points" and "Points_monthly" are reals, the other numbers integers.
 */
export interface Member {
  id: number;
  enc_id: string;
  firstName: string;
  lastName: string;
  gender: string;
  mobileNumber: string;
  email: string;
  education: string;
  profession: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
  profilePic: string;
  status: number;
  regDate: string;
  /** 0 none, 1 applied, 2 approved reporter */
  newsreporter: number;
  reporterMsg: string;
  currentVersion: string;
  points: number;
  Points_monthly: number;
  /** 0 none, 1 and 2 national, 3 state, 4 district incharge */
  admintype: number;
  city_Incharge: string;
  state_Incharge: string;
  designation: string;
  /** "" or "0" when the member has no matrimonial profile */
  matrimonial_id: string;
  /** 0 pending, 1 active, -1 blocked */
  matrimonial_profile_status: number;
  business_account: number;
  reporter_id: string;
  dob: string;
  age: number;
  incharge_city: number;
  incharge_state: number;
  acc: number;
  joining_date: string;
  this_month_news: number;
  this_month_views: number;
  total_news: number;
  total_views: number;
}

export interface Store {
  states: State[];
  cities: City[];
  members: Member[];
  /** Picture bytes by server path ("/images/members/7.png", "/uploads/3.jpg"). */
  images: Map<string, Buffer>;
  /** Keeps an uploaded picture and returns the server path it is served at. */
  saveUpload(data: Buffer, ext?: string): string;
  /** The next free id of a list of records: one more than the largest. */
  nextId(records: ReadonlyArray<{ id: number }>): number;
  citiesOf(stateId: number): City[];
  memberById(id: number): Member | undefined;
  /**
   * The state of one area of the server (news, sign-in codes, ...), made by `init` on first use
   * and thrown away with the store on reset. Each route module keeps its own under its name.
   */
  area<T>(name: string, init: (store: Store) => T): T;
}

export function createStore(): Store {
  let uploads = 0;
  const areas = new Map<string, unknown>();
  const store: Store = {
    states: structuredClone(seedStates) as State[],
    cities: structuredClone(seedCities) as City[],
    members: structuredClone(seedMembers) as Member[],
    images: new Map(seedImages()),
    saveUpload(data, ext = 'jpg') {
      const safeExt = ext.replace(/^\./, '').replace(/[^A-Za-z0-9]/g, '') || 'jpg';
      let path: string;
      do path = `/uploads/${++uploads}.${safeExt}`;
      while (store.images.has(path));
      store.images.set(path, Buffer.from(data));
      return path;
    },
    nextId(records) {
      return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    },
    citiesOf(stateId) {
      return store.cities.filter((c) => c.stateId === stateId);
    },
    memberById(id) {
      return store.members.find((m) => m.id === id);
    },
    area<T>(name: string, init: (store: Store) => T): T {
      if (!areas.has(name)) areas.set(name, init(store));
      return areas.get(name) as T;
    },
  };
  return store;
}
