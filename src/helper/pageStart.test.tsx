import { act, render, renderHook, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../nav/lazyPage';
import { useAsyncLoader } from './useAsyncLoader';
import { useOnCreate } from './useOnCreate';

/** A promise with its settling functions at hand. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('what a page starts as it is created', () => {
  it('starts once, before the first effect, keeps its own state set meanwhile, and stops when the page goes', () => {
    const order: string[] = [];
    const stop = vi.fn();
    function Page({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      useOnCreate(() => {
        order.push('start');
        setCount(1);
        return stop;
      });
      useEffect(() => void order.push('effect'), []);
      return <p>{`${label} ${count}`}</p>;
    }
    const { rerender, unmount } = render(<Page label="first" />);
    rerender(<Page label="second" />);
    expect(screen.getByText('second 1')).toBeTruthy();
    expect(order).toEqual(['start', 'effect']);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('a page loader', () => {
  it('asks while the page is first drawn, shows the latest load only and nothing once the page is gone', async () => {
    const replies = [held<string>(), held<string>(), held<string>()];
    const order: string[] = [];
    let asked = 0;
    const load = vi.fn(() => {
      order.push('load');
      return replies[asked++]!.promise;
    });
    const { result, unmount } = renderHook(() => {
      useEffect(() => void order.push('first effect'), []);
      return useAsyncLoader(load);
    });
    expect(order).toEqual(['load', 'first effect']);
    expect(result.current.status).toBe('loading');

    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    // The first reply comes after the reload asked again: it is dropped.
    await act(async () => replies[0]!.resolve('old'));
    expect(result.current.status).toBe('loading');
    await act(async () => replies[1]!.reject(new Error('no connection')));
    expect(result.current).toMatchObject({ status: 'error' });

    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    unmount();
    await act(async () => replies[2]!.resolve('late'));
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('a page whose code loads on demand', () => {
  it('draws at once, without its fallback, once its code was loaded ahead', async () => {
    const Page = lazyPage(
      () => Promise.resolve({ Shown: ({ text }: { text: string }) => <p>{text}</p> }),
      (m) => m.Shown,
    );
    await Page.preload!();
    // No waiting: the first drawing already holds the page, not a suspended placeholder.
    render(<Page text="drawn at once" />);
    expect(screen.getByText('drawn at once')).toBeTruthy();
  });
});
