/*
 * Shows one web page in a sandboxed iframe under a title bar, or a short message when its address
 * can't be framed. framableUrl makes that choice by returning either a normalised address or
 * undefined, and the iframe is mounted only for an address.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../platform/color';
import { useTextDirection } from '../platform/localizations';
import { useNavigator } from '../platform/navigator';
import { useTheme } from '../platform/theme';
import { controlTexts } from '../platform/toolkit_localizations';
import { FeatherIcon } from '../widgets/icons/feather_icon';
import './webview_screen.css';

// Scripts run and popups open, but the framed page can never navigate the app.
export const webViewSandbox = 'allow-scripts allow-same-origin allow-popups';

/** Only https pages are framed. */
export function framableUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    // The constructor throws on anything that isn't an absolute address, such as "news/1"; the
    // catch turns that into undefined.
    const parsed = new URL(url.trim());
    if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return undefined;
    return parsed.href;
  } catch {
    return undefined;
  }
}

export interface WebViewScreenProps {
  title?: string | null;
  url: string;
}

/** One web page under a title bar whose back chevron closes the screen. */
export function WebViewScreen({ title, url }: WebViewScreenProps): ReactNode {
  const nav = useNavigator();
  const theme = useTheme();
  // The back chevron points left, so it is mirrored for right-to-left text.
  const direction = useTextDirection();
  const src = framableUrl(url);
  return (
    <div className="webview-screen">
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          background: cssColor(theme.primaryColor),
        }}
      >
        <button className="webview-back"
          type="button"
          aria-label={controlTexts().backButtonTooltip}
          onClick={() => nav.pop()}
        >
          <span style={{ display: 'flex', transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
            <FeatherIcon name="chevron_left" size={20} color="#ffffff" />
          </span>
        </button>
        <h1 className="webview-title">
          {title ?? ''}
        </h1>
      </header>
      {src ? (
        <iframe className="webview-frame"
          title={title ?? 'Web page'}
          src={src}
          sandbox={webViewSandbox}
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className="webview-message">
          This page cannot be shown in the app
        </p>
      )}
    </div>
  );
}
