import { buildDemoSite } from './server.js';

const port = Number(process.env.PORT ?? 8089);
const host = process.env.HOST ?? 'localhost';

const { app } = await buildDemoSite({ logger: process.env.DEMO_SITE_LOG === '1' });
const address = await app.listen({ port, host });
console.log(`demo site: ${address}/wp-json`);
