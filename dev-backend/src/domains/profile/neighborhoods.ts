import type { FastifyInstance } from 'fastify';

import type { JsonObject } from '../../json_reader';

/**
 * The neighbourhoods of Aleppo that addresses and cleaning visits are placed in. Older records
 * carry only an Arabic name, or a display name that is null; every one has an Arabic name, as
 * the customer reads them in Arabic.
 */
const ALEPPO: readonly unknown[] = [
  { id: 1, displayName: 'الجميلية', nameAr: 'الجميلية', nameEn: 'Jamiliyah' },
  { id: 2, displayName: 'العزيزية', nameAr: 'العزيزية', nameEn: 'Aziziyah' },
  { id: 3, displayName: 'حلب الجديدة', nameAr: 'حلب الجديدة', nameEn: 'New Aleppo' },
  { id: 4, displayName: null, nameAr: 'السبيل', nameEn: 'Sabil' },
  { id: '5', nameAr: 'الفرقان' },
  { id: 6, displayName: '  الشهباء  ' },
  { id: 7, nameAr: 'المحافظة', nameEn: 'Muhafaza' },
  { id: 8, displayName: 'السريان الجديدة' },
  { id: 9, displayName: 'الموكامبو' },
  { id: 10, displayName: 'الأشرفية' },
  { id: 11, displayName: 'سيف الدولة' },
  { id: 12, displayName: 'الحمدانية' },
  { id: 13, displayName: '' },
  'قاضي عسكر',
];

const BY_CITY: ReadonlyMap<string, readonly unknown[]> = new Map([['حلب', ALEPPO]]);

/** GET /api/v1/cleaning/neighborhoods?city=…: the names of a city's neighbourhoods, in the server's order. */
export function registerNeighborhoodRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { city?: string } }>('/api/v1/cleaning/neighborhoods', async (request, reply) => {
    const city = (request.query.city ?? '').trim();
    return reply.send({ data: (BY_CITY.get(city) ?? []) as JsonObject[] });
  });
}
