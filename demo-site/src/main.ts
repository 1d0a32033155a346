/*
 * Starts the demo site as the environment asks: it settles the options, builds the app, and
 * listens before printing the address.
 */
import { RandomFaults } from './random_faults.js';
import { buildDemoSite } from './server.js';

const port = Number(process.env.PORT ?? 8089);
const host = process.env.HOST ?? 'localhost';

const randomFaults = RandomFaults.fromEnv(process.env);
// DEMO_PRODUCTS=<count>: a catalogue of that many products (a long list to scroll).
const catalogueSize = process.env.DEMO_PRODUCTS ? Number(process.env.DEMO_PRODUCTS) : undefined;
const { app } = await buildDemoSite({
  logger: process.env.DEMO_SITE_LOG === '1',
  randomFaults,
  catalogueSize,
});
const address = await app.listen({ port, host });
console.log(`demo site: ${address}/wp-json`);
// Without faults this is undefined; otherwise the printed seed lets a randomly seeded run be
// repeated.
if (randomFaults) {
  console.log(
    `faulty mode: ${randomFaults.rate * 100}% of the REST replies fail (DEMO_FAULTS_SEED=${randomFaults.seed})`,
  );
}
