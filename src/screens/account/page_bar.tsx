/*
 * Draws a header with a leading slot, a title and a trailing slot. Colours come from the theme
 * unless the caller overrides them, and the back arrow exists only when the caller passes an
 * action for it. The bar does not navigate by itself, so each page decides what going back means.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../platform/color';
import { useTextDirection } from '../../platform/localizations';
import { controlTexts } from '../../platform/toolkit_localizations';
import { useTheme } from '../../platform/theme';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import './account.css';

export interface PageBarProps {
  title: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  centerTitle?: boolean;
  /**
   * A CSS background; left out, the theme's primary colour is used.
   */
  background?: string;
  /**
   * Spread after the computed textAlign, so a textAlign given here wins over centerTitle.
   */
  titleStyle?: CSSProperties;
}

/** The top bar of the account and settings pages: a white title on the primary colour. */
export function PageBar({ title, onBack, centerTitle = false, background, titleStyle }: PageBarProps): ReactNode {
  const theme = useTheme();
  // In a right-to-left layout the arrow is mirrored with scaleX(-1), so that it points to the
  // right.
  const direction = useTextDirection();
  return (
    <header className="page-bar" style={{ background: background ?? cssColor(theme.primaryColor) }}>
      <div className="page-bar__leading">
        {onBack && (
          <button type="button" className="page-bar__back" aria-label={controlTexts().backButtonTooltip} onClick={onBack}>
            <span style={{ display: 'flex', transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
              <FeatherIcon name="arrow_left" size={24} color="#ffffff" />
            </span>
          </button>
        )}
      </div>
      <h1 className="page-bar__title" style={{ textAlign: centerTitle ? 'center' : 'start', ...titleStyle }}>
        {title}
      </h1>
      <div className="page-bar__trailing" />
    </header>
  );
}
