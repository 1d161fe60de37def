/*
 * Checks the first-launch consent check and the web consent binding against in-memory preferences,
 * without drawing a form. The check gets a service whose status is fixed by the test, so the
 * results are whether the form was requested, which lines were logged and whether the done flag
 * was stored. The binding gets a presenter that answers at once or throws, and is then read back
 * through its status and choice. Each test builds its own store, so an answer stored by one cannot
 * change the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  consentChoiceKey,
  createWebConsent,
  runConsentCheck,
  type ConsentChoice,
  type ConsentService,
  type ConsentStatus,
} from './consent';
import { createMemoryBackend, createPreferences } from './preferences';

function fakeService(status: ConsentStatus): ConsentService & { shown: number } {
  const service = {
    shown: 0,
    requestConsentStatus: async () => status,
    showConsentForm: async () => {
      // Counts on the returned object itself, so a test reads the live number after the check has
      // run.
      service.shown++;
    },
  };
  return service;
}

describe('runConsentCheck', () => {
  // An unknown status shows the form as well: the check skips it only for notRequired and
  // obtained.
  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['notRequired', false],
    ['obtained', false],
  ])('status %s: form shown %s, and the check is marked done', async (status, formShown) => {
    const store = createPreferences(createMemoryBackend());
    const service = fakeService(status);
    const lines: string[] = [];
    await runConsentCheck(service, store, (l) => lines.push(l));
    expect(service.shown).toBe(formShown ? 1 : 0);
    expect(lines).toEqual(formShown ? [`cstatus${status}`, 'enter'] : [`cstatus${status}`]);
    // The key is spelled out, not imported, so renaming it fails here; under a new key,
    // installations already checked would be asked again.
    expect(await store.getBool('dialogShown')).toBe(true);
  });

  it('asks nothing once the check has run', async () => {
    const store = createPreferences(createMemoryBackend());
    await store.setBool('dialogShown', true);
    const service = fakeService('required');
    const query = vi.spyOn(service, 'requestConsentStatus');
    await runConsentCheck(service, store, () => {});
    expect(query).not.toHaveBeenCalled();
    expect(service.shown).toBe(0);
  });

  it('does not wait for the user to answer the form', async () => {
    const store = createPreferences(createMemoryBackend());
    const service: ConsentService = {
      requestConsentStatus: async () => 'required',
      // This promise never settles, so a check that awaited the form would hang until the test
      // times out.
      showConsentForm: () => new Promise(() => {}),
    };
    await runConsentCheck(service, store, () => {});
    expect(await store.getBool('dialogShown')).toBe(true);
  });
});

describe('the web consent binding', () => {
  // showConsentForm resolves before the answer is stored; a zero timer lets the pending promise
  // callbacks finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // A denial also counts as obtained, while null stores nothing and leaves the status at required.
  it.each<[ConsentChoice | null, ConsentStatus]>([
    ['granted', 'obtained'],
    ['denied', 'obtained'],
    [null, 'required'],
  ])('answer %s leaves the status %s', async (answer, after) => {
    const store = createPreferences(createMemoryBackend());
    const consent = createWebConsent(() => async () => answer, store);
    expect(await consent.requestConsentStatus()).toBe('required');
    await consent.showConsentForm();
    await settle();
    expect(await consent.requestConsentStatus()).toBe(after);
    expect(await consent.choice()).toBe(answer);
  });

  it('reports "unknown" when the store cannot be read', async () => {
    const store = createPreferences({
      get: () => Promise.reject(new Error('store closed')),
      set: async () => {},
      remove: async () => {},
    });
    const consent = createWebConsent(() => null, store);
    expect(await consent.requestConsentStatus()).toBe('unknown');
  });

  it('logs a form that cannot be shown and stores nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = createMemoryBackend();
    const consent = createWebConsent(
      () => () => {
        // Thrown synchronously, so it reaches the catch around the presenter call and not the
        // rejection handler on its promise.
        throw new Error('no page');
      },
      createPreferences(backend),
    );
    await expect(consent.showConsentForm()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('consent form failed: no page');
    // Looks in the backend directly, because choice() would also answer null after a failed read.
    expect(backend.entries.has(consentChoiceKey)).toBe(false);
    log.mockRestore();
  });
});
