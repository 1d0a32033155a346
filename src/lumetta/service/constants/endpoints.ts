import {
  startConsumerCopy,
  startSecretCopy,
  startSplashCopy,
  startUrlCopy,
} from '../../constants/app';

declare const __LUMETTA_BUILD_ENV__:
  | {
      CONSUMER_KEY: string;
      CONSUMER_SECRET: string;
      BASE_URL: string;
    }
  | undefined;

/** Build settings; empty unless the build was given them. */
const buildEnv =
  typeof __LUMETTA_BUILD_ENV__ === 'undefined'
    ? { CONSUMER_KEY: '', CONSUMER_SECRET: '', BASE_URL: '' }
    : __LUMETTA_BUILD_ENV__;

/**
 * The build's own REST settings, each computed on first read. Reading one
 * starts the copies of the site-configuration asset into the preferences;
 * no request uses these values (the REST client reads the preferences).
 */
export const Endpoints = {
  get consumerKey(): string {
    startConsumerCopy();
    return buildEnv.CONSUMER_KEY;
  },
  get consumerSecret(): string {
    startSecretCopy();
    startSplashCopy();
    return buildEnv.CONSUMER_SECRET;
  },
  get restUrl(): string {
    startUrlCopy();
    return buildEnv.BASE_URL;
  },
};
