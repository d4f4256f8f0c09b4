/*
 * Tests the general configuration twice: first as an endpoint, checking the request sent and the
 * record read from the answer, then as a service that turns the outcome into a status and two
 * values. The service is looked up through the locator, so the API service is registered before
 * it. Loading can be started by hand and awaited, or be triggered by the first lookup. In both
 * cases a fake transport supplies the answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from '@/api/ApiService';
import { RemoteApiEndpoints, RemoteApiService } from '@/api/createApiService';
import { locator } from '@/kernel/locator';
import { GeneralConfigService } from '@/app/GeneralConfigService';
import { RecordReadError } from '@/models/toolkit';
import { fakeTransport } from '../../support/http';
import { at, runEndpointRow } from '../../support/endpoints';
import { recordToasts, setConnected, useStorage } from '../../support/platform';

describe('generalConfiguration', () => {
  // Missing data gives a record with empty strings and is not an error. fileUrl is sent in the
  // first row but is left out of the result.
  it.each([
    ['an answer with both values', { assetsCDN: 'https://cdn.test/', baseFilePath: 'app/', fileUrl: 'x' }, { assetsCDN: 'https://cdn.test/', baseFilePath: 'app/' }],
    ['an answer without data', undefined, { assetsCDN: '', baseFilePath: '' }],
  ])('%s', async (_name, data, result) => {
    await runEndpointRow({
      name: 'general configuration',
      call: (api) => api.generalConfiguration(),
      method: 'POST',
      url: at('BASE', 'generalConfiguration'),
      body: {},
      answer: { code: 0, data },
      result,
    });
  });

  it('fails on a value of another type, the dropped key included', async () => {
    // The second value is for fileUrl, which the result drops. It is still type-checked while
    // reading, so a mistyped one fails the whole answer.
    for (const data of [{ assetsCDN: 7 }, { fileUrl: false }]) {
      const world = await runEndpointRow({
        name: 'a mistyped value',
        call: (api) => api.generalConfiguration(),
        method: 'POST',
        url: at('BASE', 'generalConfiguration'),
        body: {},
        answer: { code: 0, data },
        check: ({ error }) => expect(error).toBeInstanceOf(RecordReadError),
      });
      expect(world.result).toBeUndefined();
    }
  });
});

describe('the general configuration service', () => {
  // Sets up storage, connection and transport, registers both services and runs one load to its
  // end. Starting the load directly lets the caller await it, which a lookup would not offer. The
  // status is checked in between, because it reads loading before any request has been made.
  async function started(answer: unknown) {
    await useStorage();
    setConnected(true);
    recordToasts();
    const { settings } = fakeTransport(() => ({ body: answer }));
    locator.registerPermanent(ApiService, new RemoteApiService(new RemoteApiEndpoints(settings)));
    const service = locator.registerPermanent(GeneralConfigService, new GeneralConfigService());
    expect(service.status).toEqual({ kind: 'loading' });
    await service.startGeneralConfigLoad();
    return service;
  }

  // An answer without data counts as success with empty values. A failure puts its message in the
  // status and leaves both values empty; for a mistyped field only the field's name is required in
  // that message.
  it.each([
    ['a value', { code: 0, data: { assetsCDN: 'https://cdn.test/', baseFilePath: 'app/' } }, { kind: 'success' }, 'https://cdn.test/', 'app/'],
    ['no data', { code: 0 }, { kind: 'success' }, '', ''],
    ['a business failure', { code: 500, msg: '系统繁忙' }, { kind: 'error', message: '系统繁忙' }, '', ''],
    ['a number for assetsCDN', { code: 0, data: { assetsCDN: 1 } }, { kind: 'error', message: expect.stringContaining('assetsCDN') }, '', ''],
  ])('%s', async (_name, answer, status, assetsCDN, baseFilePath) => {
    const service = await started(answer);
    expect([service.status, service.assetsCDN, service.baseFilePath]).toEqual([status, assetsCDN, baseFilePath]);
  });

  it('loads once, when it is first looked up', async () => {
    await useStorage();
    setConnected(true);
    const { settings, requests } = fakeTransport(() => ({ body: { code: 0 } }));
    locator.registerPermanent(ApiService, new RemoteApiService(new RemoteApiEndpoints(settings)));
    locator.registerPermanent(GeneralConfigService, new GeneralConfigService());
    // Registering alone must not send a request; the load waits for the first lookup.
    expect(requests).toHaveLength(0);
    locator.findRegistered(GeneralConfigService);
    locator.findRegistered(GeneralConfigService);
    // Lookups do not return the load's promise, so the test gives the request a turn of the event
    // loop to go out. Two lookups must still lead to a single URL in the list.
    await new Promise((done) => setTimeout(done, 0));
    expect(requests.map((r) => r.url)).toEqual([at('BASE', 'generalConfiguration')]);
  });
});
