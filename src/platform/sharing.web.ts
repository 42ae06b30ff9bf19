/**
 * Sharing a trip in a browser: the text through the Web Share API where the browser has it (a phone's),
 * else to the clipboard; the event as its calendar file, downloaded (a phone's browser offers to add
 * it to the calendar, a computer opens it with its calendar).
 */
import type { SharingLayer } from './sharingTypes';

// The browser reads the file from its address after the click: the address is kept a while.
const FILE_ADDRESS_KEPT_MS = 60_000;

export const sharing: SharingLayer = {
  async shareText({ title, message }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
  async addToCalendar(_event, file) {
    const address = URL.createObjectURL(new Blob([file.text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), FILE_ADDRESS_KEPT_MS);
    return 'saved';
  },
};
