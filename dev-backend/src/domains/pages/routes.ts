/*
 * Registers one GET route for each legal page and a single route for drawings. The pages are built
 * into HTML when the routes are registered, and the drawings come from the map handed in, so
 * requests are answered from memory. A drawing the map does not hold gets a 404 with an Arabic
 * message.
 */
import type { FastifyInstance } from 'fastify';

import { replyError } from '../../reply_error';

/**
 * The keys are the route paths themselves, so a new entry becomes a new page without further
 * wiring.
 */
const LEGAL_PAGES: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  '/legal/user-app/terms': {
    title: 'الشروط والأحكام',
    paragraphs: [
      'باستخدامك تطبيق السوق في حلب فإنك توافق على هذه الشروط.',
      'تُعرض الأسعار بالليرة السورية وقد تتغير حسب المتجر أو المطعم.',
      'يلتزم العميل بتقديم عنوان صحيح ورقم جوال فعّال لتسليم الطلبات وحجوزات التنظيف.',
      'يمكن إلغاء الطلب قبل أن يبدأ المتجر بتجهيزه؛ بعد ذلك تطبق سياسة الإلغاء الخاصة بكل خدمة.',
    ],
  },
  '/legal/user-app': {
    title: 'سياسة الخصوصية',
    paragraphs: [
      'نحفظ رقم جوالك واسمك وعناوينك لتوصيل طلباتك فقط.',
      'لا نشارك بياناتك مع أي جهة خارجية إلا المتجر أو مقدم الخدمة الذي تطلب منه.',
      'يمكنك طلب حذف حسابك في أي وقت من صفحة الملف الشخصي.',
    ],
  },
};

/**
 * Title and paragraphs go into the markup unescaped, so they must be fixed text written with HTML
 * in mind: a literal `<` or `&` would have to be an entity.
 */
function legalPageHtml(page: { title: string; paragraphs: readonly string[] }): string {
  const body = page.paragraphs.map((text) => `    <p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${page.title}</title>
    <style>body{font-family:sans-serif;margin:24px;line-height:1.8;color:#1f2937}h1{color:#1e2a78;font-size:22px}</style>
  </head>
  <body>
    <h1>${page.title}</h1>
${body}
  </body>
</html>
`;
}

/** The legal pages the app opens in a web view, and the drawings the answers link to. */
export function registerPageRoutes(app: FastifyInstance, media: ReadonlyMap<string, Buffer>): void {
  for (const [path, page] of Object.entries(LEGAL_PAGES)) {
    // Built once per page and kept by its handler; a change to the texts shows after the routes
    // are registered anew.
    const html = legalPageHtml(page);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  app.get<{ Params: { folder: string; file: string } }>('/media/:folder/:file', async (request, reply) => {
    // The key must have the same "folder/file.svg" form the library was filled with. It is only
    // compared with the map's keys, so a decoded `../` is just a name that is not found.
    const svg = media.get(`${request.params.folder}/${request.params.file}`);
    if (!svg) return replyError(reply, 404, { message: 'الملف غير موجود.' });
    // Clients may reuse a drawing for an hour (3600 seconds), so a replaced one can go on showing
    // for that long.
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .type('image/svg+xml')
      .send(svg);
  });
}
