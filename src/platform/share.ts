// The host's share sheet where the browser has one; elsewhere the link goes to the clipboard.

export interface ShareContent {
  title?: string | null;
  text?: string | null;
  url?: string | null;
}

/** 'shared': the share sheet took it; 'cancelled': the reader closed the sheet; 'copied': on the clipboard. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

function shareData({ title, text, url }: ShareContent): ShareData {
  const link = url?.trim();
  // Without a link the title alone is shared.
  if (!link) return title ? { text: title } : { text: text ?? '' };
  const data: ShareData = { url: link };
  if (title) data.title = title;
  if (text) data.text = text;
  return data;
}

function clipboardText(data: ShareData): string {
  return data.url ?? data.text ?? '';
}

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const active = document.activeElement as HTMLElement | null;
  area.focus({ preventScroll: true });
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  active?.focus?.();
  return copied;
}

export async function copyToClipboard(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused): try the old way.
    }
  }
  return legacyCopy(text);
}

export async function share(content: ShareContent): Promise<ShareOutcome> {
  const data = shareData(content);
  const text = clipboardText(data);
  if (!text) return 'failed';
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user gesture, unsupported data): fall back to copying.
    }
  }
  return (await copyToClipboard(text)) ? 'copied' : 'failed';
}
