/*
 * Starts the demo site, then the app's dev server pointed at the REST root that site reports,
 * prints both addresses and keeps running until an interrupt or termination signal closes the two.
 */
import { RandomFaults } from '../demo-site/src/random_faults';
import { startApp, startDemoSite } from './serve';

const randomFaults = RandomFaults.fromEnv(process.env);
const site = await startDemoSite(Number(process.env.PORT ?? 8089), { randomFaults });
const app = await startApp(site.restRoot, {
  mode: 'dev',
  port: Number(process.env.APP_PORT ?? 5173),
});

console.log(`\n  Lumetta demo site  ${site.restRoot}`);
console.log(`  Lumetta app        ${app.url}   <- open this in a browser\n`);
if (randomFaults) {
  console.log(
    `  Faulty mode: ${randomFaults.rate * 100}% of the REST replies fail (DEMO_FAULTS_SEED=${randomFaults.seed})\n`,
  );
}

const stop = async () => {
  // allSettled lets the process exit even when one close fails.
  await Promise.allSettled([app.close(), site.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
