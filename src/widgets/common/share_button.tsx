import { useEffect, useState, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../platform/color';
import { share, type ShareOutcome } from '../../platform/share';
import { useAppTheme } from './app_theme';
import { FeatherIcon } from '../icons/feather_icon';
import './buttons.css';
import './share_button.css';
import { controlTexts } from '../../platform/toolkit_localizations';

export interface ShareButtonProps {
  link: string | null | undefined;
  title: string | null | undefined;
}

/** The one text a post is shared as: its title, a blank, its link; the title alone without a link. */
export function shareText(title: string | null | undefined, link: string | null | undefined): string {
  return [title?.trim(), link?.trim()].filter((part) => part).join(' ');
}

export function sharePost(title: string | null | undefined, link: string | null | undefined): Promise<ShareOutcome> {
  return share({ text: shareText(title, link) });
}

/** Hands the post's title and link to the share sheet (or the clipboard where there is none). */
export function ShareButton({ link, title }: ShareButtonProps): ReactNode {
  const theme = useAppTheme();
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), 2000);
    return () => clearTimeout(timer);
  }, [copied]);
  return (
    <span className="share-button">
      <button
        type="button"
        aria-label={controlTexts().shareButtonLabel}
        className="share-button-pill hit-area"
        style={{ backgroundColor: cssColor(withOpacity(theme.backgroundColor, 0.3)) }}
        onClick={(event) => {
          event.stopPropagation();
          void sharePost(title, link).then((outcome) => {
            if (outcome === 'copied') setCopied(true);
          });
        }}
      >
        <FeatherIcon name="share_2" size={18} color="#ffffff" />
      </button>
      {/* Without a share sheet the text went to the clipboard: say so. */}
      <span role="status" className="share-button-status">
        {copied ? 'Copied' : ''}
      </span>
    </span>
  );
}
