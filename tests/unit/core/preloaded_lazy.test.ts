import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { preloadedLazy } from '../../../src/core/preloaded_lazy';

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

// what one render draws: the screen, or 'waiting' while its code is on the way (the server renderer
// draws nothing of a render that has to wait, and says so)
function draw(component: ReturnType<typeof lazyScreen>['component']): string {
  try {
    return renderToString(createElement(component, { title: 'Home' }));
  } catch (failure) {
    if (String(failure).includes('renderToStringAsync')) return 'waiting';
    throw failure;
  }
}

describe('a preloaded lazy component', () => {
  it('is drawn at its first render when its code was fetched ahead', async () => {
    const screen = lazyScreen('code');
    await screen.fetch();
    expect(draw(screen.component)).toBe('<h1>Home</h1>');
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code on first use when nothing fetched it ahead', async () => {
    const screen = lazyScreen('code');
    expect(draw(screen.component)).toBe('waiting');
    await vi.waitFor(() => expect(draw(screen.component)).toBe('<h1>Home</h1>'));
    expect(screen.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on first use after a fetch ahead failed', async () => {
    const screen = lazyScreen('offline', 'code');
    await expect(screen.fetch()).rejects.toThrow('offline');
    expect(draw(screen.component)).toBe('waiting');
    await vi.waitFor(() => expect(draw(screen.component)).toBe('<h1>Home</h1>'));
    expect(screen.load).toHaveBeenCalledTimes(2);
  });
});
