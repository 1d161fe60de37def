/*
 * Checks how connectionKey reduces the written forms of an address to the key its connections are
 * counted under, IPv4 as it stands and IPv6 by its first four groups.
 */
import { describe, expect, it } from 'vitest';
import { connectionKey } from './address_limits.ts';

describe('connectionKey', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::FFFF:203.0.113.7', '203.0.113.7'],
    // Every address of one /64 is one client, however it is written.
    ['2001:db8:a:b:1:2:3:4', '2001:db8:a:b::/64'],
    ['2001:0DB8:000a:000b::ff', '2001:db8:a:b::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['not an address', 'not an address'],
  ])('counts %s against %s', (address, key) => {
    expect(connectionKey(address)).toBe(key);
  });

  it('tells apart neighbouring networks', () => {
    // Only the fourth group differs, the last one inside the /64.
    expect(connectionKey('2001:db8:a:b::1')).not.toBe(connectionKey('2001:db8:a:c::1'));
  });
});
