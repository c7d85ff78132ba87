import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall } from '../../../src/platform/loaded_on_first_call';

interface Greeter {
  greet(name: string): Promise<string>;
}

function counted() {
  let loads = 0;
  const lazy = loadedOnFirstCall<Greeter>(async () => {
    loads++;
    return { greet: async (name) => `hello ${name}` };
  });
  return { ...lazy, loads: () => loads };
}

describe('a port loaded on its first call', () => {
  it('loads nothing until a method is called, then once for every call and for load()', async () => {
    const { port, load, loads } = counted();
    const method = port.greet;
    expect(loads()).toBe(0);
    expect(await Promise.all([method('a'), port.greet('b')])).toEqual(['hello a', 'hello b']);
    await load();
    expect(loads()).toBe(1);
  });

  it('is not a thenable, so awaiting the port itself loads nothing', async () => {
    const { port, loads } = counted();
    expect(await Promise.resolve(port)).toBe(port);
    expect(loads()).toBe(0);
  });

  it('passes a failed load on to the call, and loads again at the next call', async () => {
    let tries = 0;
    const { port } = loadedOnFirstCall<Greeter>(async () => {
      if (++tries === 1) throw new Error('offline');
      return { greet: async (name) => `hello ${name}` };
    });
    await expect(port.greet('a')).rejects.toThrow('offline');
    expect(await port.greet('b')).toBe('hello b');
    expect(tries).toBe(2);
  });

  it("once loaded, calls the code in the caller's own turn", async () => {
    const calls: string[] = [];
    const { port, load } = loadedOnFirstCall<Greeter>(async () => ({
      greet: async (name) => {
        calls.push(name);
        return name;
      },
    }));
    await load();
    void port.greet('now');
    expect(calls).toEqual(['now']);
  });
});
