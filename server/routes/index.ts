// Every API route module, registered in this order. To add one, write
// `routes/<area>.ts` exporting `default function register(app, ctx)` and list it here.
import type { RegisterRoutes } from '../context.js';
import account from './account.js';
import business from './business.js';
import dashboard from './dashboard.js';
import device from './device.js';
import location from './location.js';
import member from './member.js';
import matrimonial from './matrimonial.js';
import matrimonialInterests from './matrimonialInterests.js';
import matrimonialEditors from './matrimonialEditors.js';
import matrimonialProfile from './matrimonialProfile.js';
import members from './members.js';
import news from './news.js';
import newsModeration from './newsModeration.js';
import payments from './payments.js';
import promotions from './promotions.js';
import sansthan from './sansthan.js';

export const routes: RegisterRoutes[] = [
  location,
  member,
  dashboard,
  device,
  account,
  news,
  newsModeration,
  members,
  sansthan,
  matrimonial,
  business,
  payments,
  promotions,
  matrimonialInterests,
  matrimonialProfile,
  matrimonialEditors,
];
