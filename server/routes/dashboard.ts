// The home page: the dashboard's notices and slides, the member status refresh and the update check.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { newsOf } from '../newsStore.js';
import { ok } from '../reply.js';
import {
  dashboardPictures,
  seedAdSlides,
  seedNewsSlides,
  seedNotices,
  type SeedNotice,
  type SeedSlide,
} from '../seed/dashboard.js';
import type { Store } from '../store.js';

interface DashboardArea {
  notices: SeedNotice[];
  ads: SeedSlide[];
}

function dashboardOf(store: Store): DashboardArea {
  return store.area('dashboard', (s): DashboardArea => {
    for (const [path, data] of dashboardPictures()) s.images.set(path, data);
    return { notices: structuredClone(seedNotices), ads: structuredClone(seedAdSlides) };
  });
}

/** The newest published news with a photo, else the seeded news slides. */
function newsSlides(store: Store): SeedSlide[] {
  const published = newsOf(store)
    .items.filter((n) => n.status === 'approved' && n.image !== '')
    .sort((a, b) => b.postDate.localeCompare(a.postDate))
    .slice(0, 3)
    .map((n): SeedSlide => ({ id: n.id, title: n.title, image: n.image, record_type: 'news' }));
  return published.length > 0 ? published : seedNewsSlides;
}

export default function register(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/app/common/dashboard', async (req) => {
    const area = dashboardOf(ctx.store);
    const news = newsSlides(ctx.store);
    // News and ads take turns.
    const slides: SeedSlide[] = [];
    for (let i = 0; i < Math.max(news.length, area.ads.length); i++) {
      if (news[i]) slides.push(news[i]!);
      if (area.ads[i]) slides.push(area.ads[i]!);
    }
    return ok({
      sliders: slides.map((s) => ({ ...s, image: ctx.imageUrl(req, s.image) })),
      notifications: area.notices,
    });
  });

  app.post('/tvq/member/profile/status', async (req) => {
    const body = (req.body ?? {}) as { Id?: unknown };
    const id = Number(body.Id);
    const member = Number.isInteger(id) && id > 0 ? ctx.store.memberById(id) : undefined;
    return ok({ memberList: member ? [member] : [] });
  });

  // "1" means a newer version exists; the stand-in never has one (tests answer "1" themselves).
  app.get('/api/AppUpdate/CheckAppUpdate', async () => ({
    returnCode: '0',
    returnMessage: 'You have the latest version',
    returnData: {},
  }));
}
