// Every API route module, registered in this order. To add one, write
// `routes/<area>.ts` exporting `default function register(app, ctx)` and list it here.
import type { RegisterRoutes } from '../context.js';
import location from './location.js';

export const routes: RegisterRoutes[] = [location];
