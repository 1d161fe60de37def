/*
 * Checks which peers proxyTrust believes for a hop count, for a list of addresses or networks, and
 * for settings that name no proxy.
 */
import { describe, expect, it } from 'vitest';
import { proxyTrust } from './proxy_trust.ts';

describe('proxyTrust', () => {
  it.each([
    // A hop count believes only peers where a proxy of one's own stands.
    [1, '10.0.0.2', 0, true],
    [1, '::ffff:192.168.1.1', 0, true],
    [1, '203.0.113.5', 0, false],
    [1, '10.0.0.3', 1, false],
    [2, '10.0.0.3', 1, true],
    [['203.0.113.5'], '203.0.113.5', 0, true],
    [['203.0.113.0/24'], '203.0.113.77', 3, true],
    [['203.0.113.5'], '10.0.0.2', 0, false],
  ] as const)('trusting %j, believes %s at hop %i: %s', (trust, address, hop, believed) => {
    const { option, isProxy } = proxyTrust(trust);
    // A hop count yields a function to call; a list yields an array, so isProxy answers for it and
    // the hop goes unused.
    const believes =
      typeof option === 'function' ? option(address, hop) : option !== false && isProxy(address);
    expect(believes).toBe(believed);
  });

  it.each([undefined, 0, []])('trusts no proxy for %j', (trust) => {
    expect(proxyTrust(trust).option).toBe(false);
    expect(proxyTrust(trust).isProxy('127.0.0.1')).toBe(false);
  });
});
