import { setupIonicReact } from '@ionic/react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderPage } from '../test/pageKit';
import { standIn } from '../test/standIn';
import { FullScreenWrapper } from './FullScreenWrapper';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// The test DOM has no object URLs of its own.
const objectUrls = URL as unknown as { createObjectURL?: unknown; revokeObjectURL?: unknown };
// The order matters: unmounting runs the page's effect cleanup, which revokes the object URL, so
// the stubs may be deleted only afterwards.
afterEach(() => {
  cleanup();
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

describe('the full-screen photo page', () => {
  it('shows "Loading..." until the photo is there, then the photo', async () => {
    // A fixed address makes it possible to tell the downloaded copy from the original link.
    objectUrls.createObjectURL = () => 'blob:photo';
    objectUrls.revokeObjectURL = () => undefined;
    const image = `${standIn.baseUrl}/images/members/3.png`;
    const { container } = renderPage(FullScreenWrapper, { image });
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    // The zoom container is drawn only after loading has ended, so its image appearing marks the
    // change.
    await waitFor(() => expect(container.querySelector('.swiper-zoom-container img')).not.toBeNull());
    expect(container.querySelector('.swiper-zoom-container img')).toHaveAttribute('src', 'blob:photo');
    // No app bar: the back action leaves it.
    expect(container.querySelector('ion-header')).toBeNull();
  });

  it('leaves a photo that cannot be fetched to the image view', async () => {
    const image = `${standIn.baseUrl}/app/no-such-photo.png`;
    const { container } = renderPage(FullScreenWrapper, { image });
    // A failed download puts the given address into the image unchanged, so src equals the link
    // and not a blob address.
    await waitFor(() =>
      expect(container.querySelector('.swiper-zoom-container img')).toHaveAttribute('src', image),
    );
  });
});
