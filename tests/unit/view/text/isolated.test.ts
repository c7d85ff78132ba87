import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { isolated, isolatedWhereNeeded } from '../../../../src/view/text/isolated';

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

describe('a short word holding a hyphen is kept whole on its line, the text unchanged', () => {
  const whole = (word: string) => `<span class="whole-word">${word}</span>`;
  it.each([
    ['a session', '2024-25', `<bdi>${whole('2024-25')}</bdi>`],
    ['words and a paper', 'Optics CC-11', `<bdi>Optics ${whole('CC-11')}</bdi>`],
    ['two hyphenated words', 'A-1 and B-2', `<bdi>${whole('A-1')} and ${whole('B-2')}</bdi>`],
    ['no hyphen', 'Physical Chemistry', '<bdi>Physical Chemistry</bdi>'],
    // longer than a narrow line may hold: it may still break at its hyphens
    ['a long word', 'electro-magneto-dynamics', '<bdi>electro-magneto-dynamics</bdi>'],
  ])('%s', (_, value, markup) => {
    const line = createElement(Fragment, null, isolated`Paper : ${value}`);
    expect(renderToStaticMarkup(line)).toBe(`Paper : ${markup}`);
  });
});
