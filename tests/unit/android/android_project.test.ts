/*
 * These tests read the Android project's manifests, resource files and Gradle variables as text
 * and match them with regular expressions, so no Android build is needed. They hold the project to
 * its rules on backups, cleartext traffic, SDK levels, Capacitor versions and shared folders.
 * Because the matching is textual, rewriting an XML file in another but equivalent form can fail a
 * test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const fromRoot = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');
const read = (path: string) => fromRoot(`android/app/src/${path}`);
/**
 * Returns the first match anywhere in the file, whichever element it is on, or undefined when the
 * attribute is absent.
 */
const attribute = (xml: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(xml)?.[1];

describe('the Android project', () => {
  const release = read('main/AndroidManifest.xml');

  it('keeps everything out of backups and transfers', () => {
    expect(attribute(release, 'allowBackup')).toBe('false');
    expect(attribute(release, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = read('main/res/xml/data_extraction_rules.xml');
    // every domain Android knows, the device-protected ones included
    const everything = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
      domain === 'external' ? [domain] : [domain, `device_${domain}`],
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string. That passes the include check but fails the
      // comparison below, which expects nine excluded domains: four in two forms, plus external.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toMatch(/<include/);
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(([, domain]) => domain);
      expect(excluded.sort()).toEqual(everything.sort());
    }
  });

  it('is https-only in every build but for the debug build’s loopback', () => {
    expect(attribute(release, 'usesCleartextTraffic')).toBe('false');
    expect(attribute(release, 'networkSecurityConfig')).toBeUndefined();
    expect(attribute(read('debug/AndroidManifest.xml'), 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const config = read('debug/res/xml/network_security_config.xml');
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    const permitted = [
      ...config.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
    ];
    // A second permitting block would escape the host check below, which reads just the first, so
    // there must be exactly one.
    expect(permitted).toHaveLength(1);
    const domains = [...permitted[0]![1]!.matchAll(/<domain includeSubdomains="(\w+)">([^<]*)<\/domain>/g)];
    expect(domains.map(([, subdomains, host]) => `${host} ${subdomains}`)).toEqual([
      '127.0.0.1 false',
      'localhost false',
    ]);
  });

  it('targets the SDK the store requires, on one Capacitor major throughout', () => {
    const variables = fromRoot('android/variables.gradle');
    // A variable that is not found gives NaN, which fails the comparisons below instead of passing
    // unnoticed.
    const sdk = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(sdk('targetSdkVersion'));
    const { dependencies, devDependencies } = JSON.parse(fromRoot('package.json')) as Record<
      string,
      Record<string, string>
    >;
    const capacitor = Object.entries({ ...dependencies, ...devDependencies }).filter(([name]) =>
      name.startsWith('@capacitor/'),
    );
    expect(capacitor.length).toBeGreaterThanOrEqual(10);
    // Takes the first run of digits in a version range, so '^8.1.0' counts as 8; the Set then
    // collapses equal majors into one.
    const majors = [...new Set(capacitor.map(([, range]) => Number(/\d+/.exec(range)?.[0])))];
    expect(majors).toHaveLength(1);
    expect(majors[0]).toBeGreaterThanOrEqual(8);
  });

  it('shares through its FileProvider only the cache folder the export writes to', () => {
    // Comments are removed first, so a path mentioned in one is not taken for a shared folder.
    const paths = read('main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    const entries = [...paths.matchAll(/<([\w-]+)\s[^>]*\bpath="([^"]*)"/g)];
    expect(entries.map(([, kind, path]) => `${kind} ${path}`)).toEqual(['cache-path exports/']);
    // the export's own folder, as src/platform/capacitor_file_share.ts writes it
    const share = readFileSync(new URL('../../../src/platform/capacitor_file_share.ts', import.meta.url), 'utf8');
    // Ties the folder name in the XML to the one in the source; changing either alone fails this
    // test.
    expect(share).toContain("export const EXPORT_FOLDER = 'exports';");
  });
});
