/*
 * Checks how sourceOf reduces a client's address to the key that its sign-in attempts are counted
 * under.
 */
import { describe, expect, it } from 'vitest';
import { sourceOf } from '../../server/src/source.js';

describe('the source a sign-in is counted against', () => {
  // IPv6 addresses keep their first four groups, without leading zeros; an IPv4 address mapped
  // into IPv6 counts as plain IPv4.
  it.each([
    { ip: '203.0.113.7', source: '203.0.113.7' },
    { ip: '::ffff:203.0.113.7', source: '203.0.113.7' },
    { ip: '2001:db8:1:2:3:4:5:6', source: '2001:db8:1:2::/64' },
    { ip: '2001:0DB8:0001:0002:ffff::1', source: '2001:db8:1:2::/64' },
    { ip: '2001:db8::1', source: '2001:db8:0:0::/64' },
    { ip: '2001:db8:0:0:9::', source: '2001:db8:0:0::/64' },
    { ip: '::1', source: '0:0:0:0::/64' },
  ])('$ip counts as $source', ({ ip, source }) => {
    expect(sourceOf(ip)).toBe(source);
  });
});
