import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonActionSheet } from './actionSheet';

const sheetButton = (text: string) =>
  screen.getByText(text).closest('ion-action-sheet button') as HTMLElement;

describe('the action sheet', () => {
  it('runs the handler of the latest drawing, also before the sheet has drawn its buttons again', async () => {
    const handled: string[] = [];
    const drawn = (id: string, isOpen: boolean) => (
      <IonActionSheet
        isOpen={isOpen}
        header="Pick an image"
        buttons={[{ text: 'Use Gallery', handler: () => void handled.push(id) }]}
      />
    );
    // Kept in the page from its first drawing, as a page keeps it while its data is on the way.
    const { rerender } = render(drawn('', false));
    rerender(drawn('', true));
    await waitFor(() => expect(sheetButton('Use Gallery')).not.toBeNull());
    // The data came: the page draws the sheet again and the member taps at once.
    act(() => rerender(drawn('M1067', true)));
    fireEvent.click(sheetButton('Use Gallery'));
    await waitFor(() => expect(handled).toEqual(['M1067']));
  });

  it('draws new buttons when their texts change', async () => {
    const { rerender } = render(<IonActionSheet isOpen buttons={[{ text: 'Use Camera' }]} />);
    await screen.findByText('Use Camera');
    const handler = vi.fn();
    rerender(<IonActionSheet isOpen buttons={[{ text: 'Use Gallery', handler }]} />);
    fireEvent.click(await waitFor(() => sheetButton('Use Gallery')));
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  });
});
