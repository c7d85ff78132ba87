import { isIPv6 } from 'node:net';

/**
 * Who sent a request, as the sign-in throttle counts it: an IPv4 address, or an IPv6 address's /64,
 * since one machine is usually given a whole /64 and could walk through it.
 */
export function sourceOf(ip: string): string {
  const v4 = /^::ffff:(\d{1,3}(\.\d{1,3}){3})$/i.exec(ip)?.[1];
  if (v4 !== undefined) return v4;
  if (!isIPv6(ip)) return ip;
  const [head = '', tail = ''] = ip.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = ip.includes('::')
    ? [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
