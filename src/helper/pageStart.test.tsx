/*
 * Tests when pages start their work and when replies reach the screen: useOnCreate and
 * useAsyncLoader on their own, a page from lazyPage, then two pages waiting for a first reply.
 * Promises from held let a test choose when and in which order replies settle. The last group
 * turns the act environment off, so that React's own scheduling decides what is drawn between a
 * reply and the checks.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../nav/lazyPage';
import { useAsyncLoader } from './useAsyncLoader';
import { usePagedRows } from '../screens/members/useRosterPages';
import { showFirstReply, useOnCreate } from './useOnCreate';

/** A promise with its settling functions at hand. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are set before held returns; the !
  // tells the compiler so.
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
        // Setting the component's own state while it is drawn makes React draw it again at once,
        // before effects run; the ref in useOnCreate survives that, so start does not run a second
        // time.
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
      // This effect is registered before the loader's own, so a load made from an effect would
      // come after it; 'load' in first place means the call was made during drawing.
      useEffect(() => void order.push('first effect'), []);
      return useAsyncLoader(load);
    });
    expect(order).toEqual(['load', 'first effect']);
    expect(result.current.status).toBe('loading');

    // reload raises round from 0 to 1, and the effect on round calls load with ticket 1. showing
    // is then 1, so the reply to ticket 0 no longer matches.
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    // The first reply comes after the reload asked again: it is dropped.
    await act(async () => replies[0]!.resolve('old'));
    expect(result.current.status).toBe('loading');
    await act(async () => replies[1]!.reject(new Error('no connection')));
    expect(result.current).toMatchObject({ status: 'error' });

    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    // Unmounting sets showing to -1, so the late reply to ticket 2 matches nothing and sets no
    // state.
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

describe("a page's first reply", () => {
  // Outside act, updates wait for React's own task as on the phone, where the browser draws a
  // frame before that task: only microtasks run between a reply and the checks below.
  const microtasks = async () => {
    // Ten turns leave room for the awaits and then callbacks between a reply and its update,
    // without letting a timer or another task run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  function withoutAct(run: () => Promise<void>) {
    const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = flag.IS_REACT_ACT_ENVIRONMENT;
    flag.IS_REACT_ACT_ENVIRONMENT = false;
    // Restored in finally, so a failing check does not leave the flag off for later tests.
    return run().finally(() => (flag.IS_REACT_ACT_ENVIRONMENT = before));
  }

  it('is drawn as it arrives, not in a later task: a list page and a page of its own', () =>
    withoutAct(async () => {
      const page = held<string[]>();
      const summary = held<string>();
      function List() {
        const { rows, start } = usePagedRows(() => page.promise, {});
        useOnCreate(() => start({}));
        return <p>{rows.length ? rows.join(' ') : 'loading list'}</p>;
      }
      function Summary() {
        const [text, setText] = useState('loading summary');
        useOnCreate(() => void summary.promise.then((t) => showFirstReply(() => setText(t))));
        return <p>{text}</p>;
      }
      const { unmount } = render(
        <>
          <List />
          <Summary />
        </>,
      );
      // Lets a task pass while neither reply has settled, so both loading texts are on screen
      // before the replies come.
      await new Promise((done) => setTimeout(done, 0));
      expect(screen.getByText('loading list')).toBeTruthy();
      page.resolve(['Udaipur', 'Jaipur']);
      summary.resolve('3 matches');
      await microtasks();
      expect(screen.getByText('Udaipur Jaipur')).toBeTruthy();
      expect(screen.getByText('3 matches')).toBeTruthy();
      unmount();
    }));
});
