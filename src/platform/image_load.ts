/* eslint-disable react-hooks/refs -- the latest address is kept for the load callbacks, which run after render */
import { useCallback, useEffect, useRef, useState } from 'react';

export type ImageLoadStatus = 'loading' | 'retrying' | 'loaded' | 'failed';

export interface ImageLoad {
  status: ImageLoadStatus;
  /** Counts the tries of this address from 0; key the <img> by it so each try is a fresh request. */
  attempt: number;
  onLoad: () => void;
  onError: () => void;
}

interface LoadState {
  url: string;
  attempt: number;
  status: ImageLoadStatus;
}

/**
 * Tracks one picture address: a failed download is tried again up to
 * `retries` times, `retryDelayMs` apart, and then counts as failed.
 * A new address starts over.
 */
export function useImageLoad(url: string, retries: number, retryDelayMs: number): ImageLoad {
  const [state, setState] = useState<LoadState>({ url, attempt: 0, status: 'loading' });
  let current = state;
  if (state.url !== url) {
    current = { url, attempt: 0, status: 'loading' };
    setState(current);
  }
  const latest = useRef(current);
  latest.current = current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), [url]);

  const onLoad = useCallback(() => {
    setState((s) => (s.url === url && s.status === 'loading' ? { ...s, status: 'loaded' } : s));
  }, [url]);

  const onError = useCallback(() => {
    const now = latest.current;
    if (now.url !== url || now.status !== 'loading') return;
    if (now.attempt >= retries) {
      setState({ ...now, status: 'failed' });
      return;
    }
    setState({ ...now, status: 'retrying' });
    timer.current = setTimeout(() => {
      setState((s) => (s.url === url ? { url, attempt: now.attempt + 1, status: 'loading' } : s));
    }, retryDelayMs);
  }, [url, retries, retryDelayMs]);

  return { status: current.status, attempt: current.attempt, onLoad, onError };
}

/**
 * An address a picture may be drawn from: a web address (http:, https:) or one
 * of the app's own (a relative asset key). Any other scheme from the site
 * (javascript:, data:, file:, …) is no picture: the empty address.
 */
export function pictureAddress(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return text;
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https' ? text : '';
}
