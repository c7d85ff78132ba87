/*
 * Tests preloadedLazy by drawing its component with React's server renderer, which writes the
 * Suspense fallback for a component that suspends instead of waiting for it. lazyScreen builds a
 * component over a scripted loader, and draw turns one render into plain markup. The markup then
 * tells whether the code was ready, and the loader's call count how often it was fetched.
 */
import { createElement, Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { preloadedLazy } from '../../../src/core/preloaded_lazy';

const html = (text: string) => text.replace(/<!--.*?-->|<template[^>]*><\/template>/g, '');
const Screen = ({ title }: { title: string }) => createElement('h1', null, title);

// a lazy screen whose code answers each fetch with `answers`, in turn
function lazyScreen(...answers: Array<'code' | 'offline'>) {
  // Each call uses up one answer. A call past the end gets undefined and resolves like 'code', so
  // only the call counts reveal an extra fetch.
  const load = vi.fn(() =>
    answers.shift() === 'offline'
      ? Promise.reject(new Error('offline'))
      : Promise.resolve({ default: Screen }),
  );
  return { ...preloadedLazy(load), load };
}

// what one render draws (the screen, or the empty place while its code is on the way), without the
// server renderer's own markers
const draw = (component: ReturnType<typeof lazyScreen>['component']) =>
  html(
    renderToString(
      createElement(Suspense, { fallback: 'waiting' }, createElement(component, { title: 'Home' })),
    ),
  );

describe('a preloaded lazy component', () => {
  it('is drawn at its first render when its code was fetched ahead', async () => {
    const screen = lazyScreen('code');
    await screen.fetch();
    expect(draw(screen.component)).toBe('<h1>Home</h1>');
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code on first use when nothing fetched it ahead', async () => {
    const screen = lazyScreen('code');
    expect(draw(screen.component)).toContain('waiting');
    // Each retry renders afresh until the load begun by the render above has settled; the count of
    // one shows that these renders share that load.
    await vi.waitFor(() => expect(draw(screen.component)).toBe('<h1>Home</h1>'));
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on first use after a fetch ahead failed', async () => {
    const screen = lazyScreen('offline', 'code');
    // Waiting for the rejection makes sure the failure has settled before the render, which must
    // then start a second load instead of reusing the failed one.
    await expect(screen.fetch()).rejects.toThrow('offline');
    expect(draw(screen.component)).toContain('waiting');
    await vi.waitFor(() => expect(draw(screen.component)).toBe('<h1>Home</h1>'));
    expect(screen.load).toHaveBeenCalledTimes(2);
  });
});
