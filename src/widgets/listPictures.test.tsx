// The pictures of the lists' rows: a placeholder behind them, and their arrival marked on the
// element by the browser's own load event, so that a row is not drawn again when it comes.
import { fireEvent, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FadeInPicture } from '../business/FadeInPicture';
import { MatriPhoto } from '../matrimonial/widgets';
import { NetImage } from '../screens/news/NetImage';

interface Case {
  draw: (src: string) => ReactElement;
  /** Whether the picture in `box` is shown as arrived. */
  shown: (box: HTMLElement) => boolean;
  /** The placeholder the box draws behind it. */
  placeholder: (box: HTMLElement) => string;
}

const cases: [string, Case][] = [
  [
    'a network picture',
    {
      draw: (src) => <NetImage src={src} placeholder="/images/icon.png" className="news-row-image" />,
      shown: (box) => box.hasAttribute('data-loaded'),
      placeholder: (box) => box.style.getPropertyValue('--net-image-placeholder'),
    },
  ],
  [
    "a business's picture",
    {
      draw: (src) => <FadeInPicture src={src} placeholder="/images/icon.png" className="bz-row-picture" />,
      shown: (box) => box.querySelector('img')?.classList.contains('bz-loaded') ?? false,
      placeholder: (box) => box.style.backgroundImage,
    },
  ],
  [
    'a matrimonial photo',
    {
      draw: (src) => <MatriPhoto src={src} className="mt-row-photo" />,
      shown: (box) => box.querySelector('img')?.classList.contains('mt-loaded') ?? false,
      placeholder: (box) => box.style.backgroundImage,
    },
  ],
];

describe.each(cases)('%s', (_, { draw, shown, placeholder }) => {
  const drawn = (src: string) => {
    const commits = vi.fn();
    const view = render(
      <Profiler id="row" onRender={commits}>
        {draw(src)}
      </Profiler>,
    );
    const box = () => view.container.firstElementChild as HTMLElement;
    const picture = () => box().querySelector('img') as HTMLImageElement;
    const redraw = (next: string) =>
      view.rerender(
        <Profiler id="row" onRender={commits}>
          {draw(next)}
        </Profiler>,
      );
    return { box, picture, commits, redraw };
  };

  it('loads lazily over its placeholder, and shows once it has loaded without being drawn again', () => {
    const { box, picture, commits } = drawn('http://photos.example/1.jpg');
    expect(placeholder(box())).toMatch(/^url\(["']\/images\/icon\.png["']\)$/);
    expect(box().querySelectorAll('img')).toHaveLength(1);
    expect(picture().getAttribute('src')).toBe('http://photos.example/1.jpg');
    expect(picture().getAttribute('loading')).toBe('lazy');
    expect(picture().getAttribute('decoding')).toBe('async');
    expect(shown(box())).toBe(false);
    commits.mockClear();

    fireEvent.load(picture());
    expect(shown(box())).toBe(true);
    expect(commits).not.toHaveBeenCalled();
  });

  it('stays on its placeholder when the picture fails, and waits again for a new address', () => {
    const { box, picture, redraw } = drawn('http://photos.example/1.jpg');
    fireEvent.error(picture());
    expect(shown(box())).toBe(false);

    fireEvent.load(picture());
    const first = picture();
    redraw('http://photos.example/2.jpg');
    expect(picture()).not.toBe(first);
    expect(picture().getAttribute('src')).toBe('http://photos.example/2.jpg');
    expect(shown(box())).toBe(false);
    fireEvent.load(picture());
    expect(shown(box())).toBe(true);
  });
});
