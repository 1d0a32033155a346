/*
 * Serves an SVG picture for three thumbnail paths, a bare embed page that shows the video's id,
 * and a Persian opening-hours page that links to a PDF download. The thumbnail and embed handlers
 * pass the path's id through the same check before writing it into markup; the shop pages take no
 * input.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DATA_DIR } from '../data.js';
import { WpError } from '../errors.js';
import { BRIDGE_PATH } from './site_pages.js';

/**
 * The id goes into SVG and HTML unescaped, so this pattern must not admit quotes, angle brackets
 * or ampersands. A ten-character id fails as well as a twelve-character one.
 */
const VIDEO_ID = /^[\w-]{11}$/;

function videoId(request: { params: unknown }): string {
  const id = String((request.params as { id?: string }).id ?? '');
  if (!VIDEO_ID.test(id)) throw new WpError('not_found', 'Video not found.', 404);
  return id;
}

/**
 * Stand-ins for a video host's thumbnails and embed pages, at the host's own
 * paths (tests point the app's video hosts here), and a small page for the
 * web view block, with a file it offers for download.
 */
export function registerVideoPages(app: FastifyInstance) {
  const thumbnail = async (request: { params: unknown }, reply: FastifyReply) => {
    const id = videoId(request);
    // A picture in the thumbnails' own 4:3 shape.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
      `<rect width="640" height="480" fill="#263238"/>` +
      `<text x="320" y="250" fill="#fff" font-size="40" text-anchor="middle">${id}</text></svg>`;
    // The content type says SVG although the paths end in .jpg, so a client has to go by the
    // header. The age is one day in seconds.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  };
  app.get('/vi/:id/sddefault.jpg', thumbnail);
  app.get('/vi/:id/hqdefault.jpg', thumbnail);
  app.get('/vi/:id/default.jpg', thumbnail);

  app.get('/embed/:id', async (request, reply) => {
    const id = videoId(request);
    return reply
      .type('text/html; charset=UTF-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${id}</title></head>` +
          `<body style="margin:0;background:#000;color:#fff;font:16px sans-serif">` +
          `<p data-video-id="${id}">Video ${id}</p></body></html>`,
      );
  });

  // The link with more=1 comes back to this same handler, which ignores the query.
  app.get('/demo-pages/store-hours', async (_request, reply) => {
    return reply
      .type('text/html; charset=UTF-8')
      .send(
        '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>ساعات کاری</title>' +
          `<script src="${BRIDGE_PATH}"></script></head>` +
          '<body style="font:16px sans-serif;margin:12px"><h1>ساعات کاری فروشگاه</h1>' +
          '<p>شنبه تا پنجشنبه، ۹ تا ۱۸</p><p><a href="/demo-pages/store-hours?more=1">بیشتر</a></p>' +
          '<p><a href="/demo-pages/store-hours.pdf">برنامه‌ی ساعات کاری (PDF)</a></p></body></html>',
      );
  });

  // The file is read on each request and offered under the name in the header, not its name on
  // disk.
  app.get('/demo-pages/store-hours.pdf', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'attachment; filename="store-hours.pdf"')
      .send(await readFile(join(DATA_DIR, 'downloads', 'symphony-sample.pdf'))),
  );
}
