import { loadingOverlays } from '../platform/overlays';

/** A handle on an open loading dialog; closing twice is harmless. */
export interface LoadingDialog {
  close(): Promise<void>;
}

export const Dialogs = {
  /**
   * The modal "Please Wait...." dialog. Neither the back key nor a tap outside closes it:
   * only its owner does, through the handle.
   */
  async showLoadingDialog(): Promise<LoadingDialog> {
    const loading = await loadingOverlays().create({
      message: 'Please Wait....',
      spinner: 'circular',
      backdropDismiss: false,
      cssClass: 'tv-loading',
      keyboardClose: true,
    });
    let closed = false;
    const presented = loading.present();
    return {
      async close() {
        if (closed) return;
        closed = true;
        await presented;
        await loading.dismiss();
      },
    };
  },

  /** Runs a request behind the loading dialog, which is closed however the request ends. */
  async withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
    const dialog = await Dialogs.showLoadingDialog();
    try {
      return await work();
    } finally {
      await dialog.close();
    }
  },
};
