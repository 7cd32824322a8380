import type { ReactNode } from 'react';

// The lists under the show, hub and episode pages.

/** The episode rows of a section map ("shows" narrows them to one show). */
export function episodeList(config: Record<string, unknown>): ReactNode {
  void config;
  return null;
}

/** The post rows of a section map ("category" narrows them to one hub). */
export function postList(config: Record<string, unknown>): ReactNode {
  void config;
  return null;
}
