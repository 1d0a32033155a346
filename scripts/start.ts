import { startApp, startDemoSite } from './serve';

const site = await startDemoSite(Number(process.env.PORT ?? 8089));
const app = await startApp(site.restRoot, {
  mode: 'dev',
  port: Number(process.env.APP_PORT ?? 5173),
});

console.log(`\n  Lumetta demo site  ${site.restRoot}`);
console.log(`  Lumetta app        ${app.url}   <- open this in a browser\n`);

const stop = async () => {
  await Promise.allSettled([app.close(), site.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
