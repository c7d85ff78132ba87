import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { isolatedWhereNeeded } from '../../../../src/view/text/isolated';

const line = (name: string, username: string) => isolatedWhereNeeded`Name : ${name} ( ${username} )`;

describe('a line isolated only where a value can turn its direction', () => {
  it.each([
    ['Rahul Das', 'stu101'],
    ['Zoë Müller', '1001'],
    ['null', 'null'],
  ])('%s ( %s ) is the plain template, one text', (name, username) => {
    expect(line(name, username)).toBe(`Name : ${name} ( ${username} )`);
  });

  it.each([
    ['a right-to-left name', 'שרה כהן', 'stu1'],
    ['an Arabic user name', 'Amit', 'أمين'],
    ['a direction override', '\u202eSen', 'stu2'],
    ['a right-to-left mark', 'Neha\u200f', 'stu3'],
  ])('%s isolates each value, the text unchanged', (_, name, username) => {
    const markup = renderToStaticMarkup(createElement(Fragment, null, line(name, username)));
    expect(markup).toBe(`Name : <bdi>${name}</bdi> ( <bdi>${username}</bdi> )`);
  });
});
