import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { RolldownOutput } from 'rolldown';
import { build } from 'vite';
import {
  ionicModeStyles,
  keepModeStyles,
  modeStylesKept,
} from '../../../scripts/web_build/ionic_mode_styles';

const BUTTON = '/app/node_modules/@ionic/core/components/ion-button.js';

describe('dropping the styles of the modes the app does not run', () => {
  it.each([
    {
      name: 'double quotes',
      code: 'class B{static get style(){return{ios:":host{a:1}",md:":host{b:2}"}}}',
      kept: 'class B{static get style(){return{ios:"",md:":host{b:2}"}}}',
    },
    {
      name: 'single quotes, md first',
      code: "class B{static get style(){return{md:':host{b:2}',ios:':host{a:1}'}}}",
      kept: 'class B{static get style(){return{md:\':host{b:2}\',ios:""}}}',
    },
    {
      name: 'backticks',
      code: 'class B{static get style(){return{ios:`:host{a:1}`,md:`:host{b:2}`}}}',
      kept: 'class B{static get style(){return{ios:"",md:`:host{b:2}`}}}',
    },
    {
      name: 'escaped quotes and backslashes inside the strings',
      code: String.raw`class B{static get style(){return{ios:"a[x=\"}\"]{c:'\\'}",md:'q[y=\'}\'],r{content:"\\"}'}}}`,
      kept: String.raw`class B{static get style(){return{ios:"",md:'q[y=\'}\'],r{content:"\\"}'}}}`,
    },
    {
      name: 'three modes, spaces and a trailing comma',
      code: 'class M { static get style() { return { ionic: ".x-ionic{}", ios: ".x-ios{}", md: ".x-md{}", }; } }',
      kept: 'class M { static get style() { return { ionic: "", ios: "", md: ".x-md{}", }; } }',
    },
    {
      name: 'every getter of a shared chunk',
      code: 'class A{static get style(){return{ios:"a",md:"b"}}}class C{static get style(){return{ios:"c",md:"d"}}}',
      kept: 'class A{static get style(){return{ios:"",md:"b"}}}class C{static get style(){return{ios:"",md:"d"}}}',
    },
    {
      name: 'one style for every mode stays as it is',
      code: 'class B{static get style(){return":host{display:block}"}}',
      kept: 'class B{static get style(){return":host{display:block}"}}',
    },
    {
      name: 'a module without styles stays as it is',
      code: 'export const x = {ios:"a",md:"b"};',
      kept: 'export const x = {ios:"a",md:"b"};',
    },
  ])('$name', ({ code, kept }) => {
    expect(keepModeStyles(code, 'md', BUTTON)).toBe(kept);
  });

  it.each([
    { name: 'styles named by variables', code: 'class B{static get style(){return{ios:i,md:m}}}' },
    { name: 'one style named by a variable', code: 'class B{static get style(){return s}}' },
    { name: 'a computed style', code: 'class B{static get style(){return{ios:"a",md:"b"+c}}}' },
    {
      name: 'a template with a substitution',
      code: 'class B{static get style(){return{ios:"a",md:`${c}`}}}',
    },
    { name: 'an unterminated string', code: 'class B{static get style(){return{ios:"a",md:"b}}}' },
    { name: 'a mode named twice', code: 'class B{static get style(){return{md:"a",md:"b"}}}' },
    { name: 'an empty map', code: 'class B{static get style(){return{}}}' },
  ])('fails the build on a style getter it does not know: $name', ({ code }) => {
    expect(() => keepModeStyles(code, 'md', BUTTON)).toThrow(
      `${BUTTON}: a style getter that is neither one string nor a map of modes to strings`,
    );
  });

  it("fails the build on a component without the app's mode", () => {
    expect(() =>
      keepModeStyles('class B{static get style(){return{ios:"a",ionic:"b"}}}', 'md', BUTTON),
    ).toThrow(`${BUTTON}: a style getter without the app's mode 'md' (it has ios, ionic)`);
  });

  it.each([
    { name: 'a component module', id: BUTTON, changed: true },
    {
      name: 'a shared chunk of the components',
      id: '/app/node_modules/@ionic/core/components/p-Ab1.js?v=1',
      changed: true,
    },
    {
      name: "a module of Ionic's other builds",
      id: '/app/node_modules/@ionic/core/dist/esm/ion-button.entry.js',
      changed: false,
    },
    { name: "the app's own module", id: '/app/src/view/login_screen.tsx', changed: false },
  ])('the build transforms only Ionic component modules: $name', ({ id, changed }) => {
    const plugin = ionicModeStyles('md');
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const result = transform('class B{static get style(){return{ios:"a",md:"b"}}}', id);
    expect(result?.code ?? null).toBe(changed ? 'class B{static get style(){return{ios:"",md:"b"}}}' : null);
  });
});

describe("the built files' styles", () => {
  it.each([
    {
      name: 'a map with the mode alone',
      code: 'class B{static get style(){return{ios:``,md:`:host{b:2}`}}}',
      kept: 1,
    },
    { name: 'one string for every mode', code: 'class B{static get style(){return`:host{a:1}`}}', kept: 0 },
    { name: 'no getter', code: 'const a = 1;', kept: 0 },
  ])('counts $name', ({ code, kept }) => {
    expect(modeStylesKept(code, 'md', 'x.js')).toBe(kept);
  });

  it.each([
    {
      name: "another mode's styles",
      code: 'class B{static get style(){return{ios:":host{a:1}",md:":b{}"}}}',
      error: /x\.js: holds Ionic's 'ios' styles/,
    },
    {
      name: "the mode's styles emptied",
      code: 'class B{static get style(){return{ios:"",md:""}}}',
      error: /'md' styles emptied/,
    },
    {
      name: 'a getter it cannot read',
      code: 'class B{static get style(){return styles}}',
      error: /cannot be read/,
    },
  ])('fails on $name', ({ code, error }) => {
    expect(() => modeStylesKept(code, 'md', 'x.js')).toThrow(error);
  });

  const FIXTURE = join(import.meta.dirname, 'fixtures', 'ionic');
  const buildOf = async (entry: string) => {
    const output = (await build({
      configFile: false,
      root: FIXTURE,
      logLevel: 'silent',
      plugins: [ionicModeStyles('md')],
      build: { write: false, rolldownOptions: { input: join(FIXTURE, entry) } },
    })) as RolldownOutput;
    return output.output.flatMap((item) => (item.type === 'chunk' ? [item.code] : [])).join('\n');
  };

  it("keeps a real component's md styles and no other mode's", async () => {
    const code = await buildOf('button.js');
    expect(modeStylesKept(code, 'md', 'button.js')).toBeGreaterThan(0);
  });

  it.each([
    ["a component whose file is not where Ionic's are", 'moved.js', /holds Ionic's 'ios' styles/],
    ['Ionic with no md styles at all', 'setup_only.js', /the build holds none of Ionic's 'md' styles/],
  ])('fails the build on %s', async (_case, entry, error) => {
    await expect(buildOf(entry)).rejects.toThrow(error);
  });
});
