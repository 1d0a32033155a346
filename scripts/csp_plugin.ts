import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './content_security_policy.js';
import { servedConfigAsset } from './site_config_asset.js';

const HEADER = 'content-security-policy';
const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/i;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The policy as the page's own `<meta>` element. */
export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
}

/** The policy a page carries in its `<meta>` element; nothing when it has none. */
export function metaPolicy(html: string): string | undefined {
  const content = META.exec(html)?.[0].match(/content="([^"]*)"/)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** Whether a request asks for the app's page: a page address rather than a file of the build. */
function isPageRequest(req: IncomingMessage, outDir: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (!String(req.headers.accept ?? '').includes('text/html')) return false;
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  if (path === '/' || path === '/index.html') return true;
  const file = join(outDir, path);
  return !(existsSync(file) && statSync(file).isFile());
}

/**
 * Writes the Content-Security-Policy (`content_security_policy.ts`) into the
 * built index.html as a `<meta>` element, right after its character set, and
 * sends it as a header from the preview server. A preview or development
 * server started against a demo site (LUMETTA_SITE_URL) serves the policy of
 * the asset it serves, in the page and the header alike, with any port of
 * the demo's loopback host; the development server lets its own client's
 * inline start-up script and update channel through.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  const served = (host?: string) => {
    const siteUrl = process.env.LUMETTA_SITE_URL;
    return contentSecurityPolicy(servedConfigAsset(siteUrl), env, {
      anyLoopbackPort: Boolean(siteUrl),
      devServer: host === undefined ? undefined : { host },
    });
  };
  return {
    name: 'lumetta-content-security-policy',
    configResolved(config) {
      env = { ...process.env, ...config.env };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        const meta = policyMeta(contentSecurityPolicy(servedConfigAsset(undefined), env));
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        res.setHeader(HEADER, served(req.headers.host ?? 'localhost'));
        next();
      });
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const built = readFileSync(join(outDir, 'index.html'), 'utf8');
        if (!process.env.LUMETTA_SITE_URL) {
          res.setHeader(HEADER, metaPolicy(built) ?? '');
          return next();
        }
        const policy = served();
        res.setHeader(HEADER, policy);
        if (!isPageRequest(req, outDir)) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.setHeader('cache-control', 'no-cache');
        res.end(req.method === 'HEAD' ? undefined : built.replace(META, policyMeta(policy)));
      });
    },
  };
}
