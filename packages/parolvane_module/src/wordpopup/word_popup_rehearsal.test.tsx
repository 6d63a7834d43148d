/*
 * Watches the page while the rehearsal runs, since the sheet is gone again by the time the promise
 * resolves and a later query could not show that it was ever drawn inside a hidden container.
 */
import { describe, expect, it } from 'vitest';
import { rehearseWordPopup } from './word_popup_rehearsal.tsx';

describe('rehearseWordPopup', () => {
  it('draws the sheet for its sample word out of sight, then leaves nothing behind', async () => {
    let sheetSeen = false;
    const observer = new MutationObserver(() => {
      const sheet = document.querySelector('[role="dialog"][aria-label="sample"]');
      if (sheet?.closest('[aria-hidden="true"]')) sheetSeen = true;
    });
    observer.observe(document.body, { subtree: true, childList: true });
    await rehearseWordPopup();
    observer.disconnect();
    expect(sheetSeen).toBe(true);
    expect(document.body.childElementCount).toBe(0);
  });
});
