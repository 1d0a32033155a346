/*
 * Exercises the settings read of RequestHelper against a stub REST client that has nothing but
 * `get`. The first group covers how a reply becomes a map or an error, the second how a request
 * sent ahead is kept until the next read takes it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RestClient } from '../rest_client';
import { RequestHelper } from './request_helper';

/**
 * The spy comes back beside the helper so that a test can count the requests.
 */
function helperReplying(reply: unknown) {
  const get = vi.fn(async () => reply);
  return { helper: new RequestHelper({ get } as unknown as RestClient), get };
}

describe('RequestHelper.getSettings', () => {
  it('asks the plugin route and gives the same map for decoded JSON and for JSON text', async () => {
    const document = { language: 'fa', data: { screens: {} } };
    const decoded = helperReplying(document);
    const text = helperReplying(JSON.stringify(document));
    expect(await decoded.helper.getSettings()).toEqual(document);
    expect(await text.helper.getSettings()).toEqual(document);
    expect(decoded.get).toHaveBeenCalledWith('/quintara/v1/settings');
  });

  it.each([
    ['an array', [1]],
    ['null', null],
    ['a number', 3],
    ['JSON text of an array', '[]'],
  ])('fails with a type error on %s', async (_, reply) => {
    await expect(helperReplying(reply).helper.getSettings()).rejects.toThrow(TypeError);
  });

  it('fails on text that is not JSON, and passes the client error on unchanged', async () => {
    await expect(helperReplying('<html>').helper.getSettings()).rejects.toThrow(SyntaxError);
    const failure = new Error('offline');
    const helper = new RequestHelper({
      get: () => Promise.reject(failure),
    } as unknown as RestClient);
    await expect(helper.getSettings()).rejects.toBe(failure);
  });
});

describe('RequestHelper.prefetchSettings', () => {
  it('sends the request at once; the next read takes its reply, a later one asks again', async () => {
    const { helper, get } = helperReplying({ language: 'fa' });
    helper.prefetchSettings();
    // The second call finds a request still waiting and returns, so the count stays at 1.
    helper.prefetchSettings();
    expect(get).toHaveBeenCalledTimes(1);
    expect(await helper.getSettings()).toEqual({ language: 'fa' });
    expect(get).toHaveBeenCalledTimes(1);
    // The read above cleared the stored promise, so this one sends a second request.
    await helper.getSettings();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('hands a failure of the request sent ahead to its reader', async () => {
    const failure = new Error('offline');
    const helper = new RequestHelper({
      get: () => Promise.reject(failure),
    } as unknown as RestClient);
    // Fails before anything reads it. prefetchSettings attaches an empty catch, so this is no
    // unhandled rejection, yet the stored promise still rejects for getSettings.
    helper.prefetchSettings();
    await expect(helper.getSettings()).rejects.toBe(failure);
  });
});
