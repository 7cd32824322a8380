import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/build_context';
import type { Size } from '../platform/media';
import { Avatar, NetworkImage, type BoxFit } from '../platform/network_image';
import type { kSize } from './config';
import { catalogueAge, englishAge } from './relative_time';
import { isTabletDiagonal } from './screen_size';

export interface ToolsImageOptions {
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Callers say how large the picture is shown; every size loads the same address. */
  size?: kSize;
  alt?: string;
  eager?: boolean;
}

/** Shared stateless helpers. */
export class Tools {
  /**
   * The age of a date in the current language's words ("3 hours ago").
   * A text that is no readable date gives the empty text, so the line stays blank.
   */
  static getTime(dateText: string | null | undefined, context?: BuildContext): string {
    return catalogueAge(dateText, S.of(context));
  }

  /** The age of a date in English ("about an hour ago"); the empty text for an unreadable date. */
  static formatDateString(dateText: string | null | undefined): string {
    return englishAge(dateText);
  }

  /** A network picture scaled by `fit` into its box; a grey box without an address. */
  static image({ url, width, height, fit, alt, eager }: ToolsImageOptions): ReactNode {
    return <NetworkImage url={url} width={width} height={height} fit={fit} alt={alt} eager={eager} />;
  }

  /** A round author or commenter picture. */
  static getCachedAvatar(url: string | null | undefined): ReactNode {
    return <Avatar url={url} />;
  }

  /** A screen whose diagonal exceeds 1100 logical pixels. */
  static isTablet(size: Size): boolean {
    return isTabletDiagonal(size);
  }

  /** A configuration number as a real number, whether written whole or fractional. */
  static formatDouble(value: number): number {
    return value * 1.0;
  }
}
