import type { FastifyInstance } from 'fastify';
import { isEvent, publishedEntry } from '../blog.js';
import type { MultipartBody } from '../params.js';
import type { DemoState } from '../state.js';

const ID = /^\d+$/;

/** A post of the blog (an event, being no post, has no counts), listed or not. */
const isPost = (entry: ReturnType<typeof publishedEntry>) => entry !== undefined && !isEvent(entry);

/**
 * The theme's like endpoint at the site root ("?ajax-request=jnews"): a
 * multipart form of `lang`, `post_id`, `action` "like_count" and, for a
 * vote, `type` "like" or "dislike". It answers the post's counts, and a
 * `message` for a vote; 400 for an unknown post. Counts live for the run.
 */
export function registerPostPages(app: FastifyInstance, state: DemoState) {
  const counts = new Map<number, { like: number; dislike: number }>();

  app.post('/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    if (query['ajax-request'] !== 'jnews') return reply.code(404).send({ message: 'Not found' });
    const body = request.body as MultipartBody | undefined;
    const fields = body && typeof body === 'object' && 'fields' in body ? body.fields : {};
    const id = ID.test(fields.post_id ?? '') ? Number(fields.post_id) : NaN;
    if (fields.action !== 'like_count' || !isPost(publishedEntry(state, id))) {
      return reply.code(400).send({ message: 'Bad request' });
    }
    const count = counts.get(id) ?? { like: id % 7, dislike: id % 3 };
    counts.set(id, count);
    if (fields.type === 'like' || fields.type === 'dislike') {
      count[fields.type] += 1;
      return {
        like: count.like,
        dislike: count.dislike,
        message: fields.type === 'like' ? 'رأی مثبت شما ثبت شد' : 'رأی منفی شما ثبت شد',
      };
    }
    return { like: count.like, dislike: count.dislike };
  });

  // The web page of an event, at its own address.
  app.get('/events/:slug/', async (request, reply) => {
    const slug = String((request.params as { slug?: string }).slug ?? '');
    const event = state.posts.find((p) => isEvent(p) && p.slug === slug);
    if (!event) return reply.code(404).type('text/html; charset=UTF-8').send('<p>Not found</p>');
    const title = String(event.title).replace(/[<>&"]/g, '');
    return reply
      .type('text/html; charset=UTF-8')
      .send(
        `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body style="font:16px sans-serif;margin:12px"><h1 data-event-page="${slug}">${title}</h1>` +
          '<p>۲۰ تا ۲۸ اسفند، حیاط فروشگاه</p></body></html>',
      );
  });
}
