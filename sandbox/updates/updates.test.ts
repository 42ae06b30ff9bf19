/*
 * Runs one service in the test process and drives it with injected requests. The helper check asks
 * what an app would ask with its deployment key and label, and offer puts a release up, each
 * returning the status with the parsed answer. The service and its state are shared by the tests,
 * so the offer is withdrawn before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testing';
import { withdrawOffer } from './releases';

describe('the update server', () => {
  let service: TestService;
  before(async () => (service = await startTestService()));
  after(() => service.close());
  // Without this, a release put up by one test would still be on offer in the next, and the first
  // test's opening check for no update would depend on the order of the tests.
  beforeEach(() => withdrawOffer(service.context));

  const check = async (query: Record<string, string>) => {
    const response = await service.app.inject({ method: 'GET', url: '/updates/check', query });
    return { status: response.statusCode, answer: response.json() };
  };
  const offer = async (payload: object) => {
    const response = await service.app.inject({ method: 'POST', url: '/sandbox/updates/offer', payload });
    return { status: response.statusCode, answer: response.json() };
  };

  test('offers nothing until a release is put up, then offers it to both platforms until withdrawn', async () => {
    const { DEPLOYMENT_KEY_ANDROID: android, DEPLOYMENT_KEY_IOS: ios } = service.settings;
    assert.deepEqual((await check({ deploymentKey: android })).answer, { updateAvailable: false });

    const { answer: put } = await offer({ mandatory: true, description: '修复若干问题', packageSize: 1000 });
    for (const deploymentKey of [android, ios]) {
      assert.deepEqual((await check({ deploymentKey })).answer, {
        updateAvailable: true,
        label: put.label,
        description: '修复若干问题',
        isMandatory: true,
        packageSize: 1000,
      });
    }
    // An app that installed the release is current.
    assert.deepEqual((await check({ deploymentKey: android, label: put.label })).answer, {
      updateAvailable: false,
    });

    await service.app.inject({ method: 'DELETE', url: '/sandbox/updates/offer' });
    assert.deepEqual((await check({ deploymentKey: android })).answer, { updateAvailable: false });
  });

  test('a new offer gets a new label, so an app on the last release is offered the next', async () => {
    // An empty payload is accepted, so every field of an offer is optional. The second offer
    // leaves out mandatory, and the last assertion expects that to read as false.
    const first = (await offer({})).answer.label;
    const second = (await offer({ description: 'next' })).answer.label;
    assert.notEqual(first, second);
    const { answer } = await check({ deploymentKey: service.settings.DEPLOYMENT_KEY_IOS, label: first });
    assert.equal(answer.label, second);
    assert.equal(answer.isMandatory, false);
  });

  test('refuses unknown deployment keys and malformed offers', async () => {
    await offer({});
    // One query has no key and the other an unknown one. A release is on offer by now, so the 403
    // cannot come from having nothing to offer.
    const strangers: Record<string, string>[] = [{}, { deploymentKey: 'x'.repeat(64) }];
    for (const query of strangers) {
      assert.equal((await check(query)).status, 403);
    }
    // Each payload breaks a single field. The string '100' must be refused, not converted to a
    // number.
    const bad = [
      { mandatory: 'yes' },
      { description: 7 },
      { description: 'x'.repeat(501) },
      { packageSize: 0 },
      { packageSize: 1.5 },
      { packageSize: '100' },
    ];
    for (const payload of bad) assert.equal((await offer(payload)).status, 400, JSON.stringify(payload));
  });
});
