import type { CDPSession } from '@playwright/test';
import { CPU_SLOWDOWN, ROUND_TRIP_MS } from './budgets';

/** Slows the page's CPU and lengthens every round trip, through the DevTools protocol. */
export async function throttle(devtools: CDPSession): Promise<void> {
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
