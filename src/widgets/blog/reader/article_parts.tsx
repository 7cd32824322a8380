import type { CSSProperties, ReactNode } from 'react';
import { Tools } from '../../../common/tools';
import { S } from '../../../generated/l10n';
import type { BlogNews } from '../../../records/blog_news';
import { heroTag } from '../../../platform/hero';
import { NetworkImage } from '../../../platform/network_image';
import type { ThemeData } from '../../../platform/theme';
import { FeatherIcon } from '../../icons/feather_icon';
import { ShareButton } from '../../common/share_button';
import './detailed_blog.css';
import { controlTexts } from '../../../platform/toolkit_localizations';
import '../../common/buttons.css';

/** The avatar service's generic person, for authors without a picture. */
export const defaultAvatarUrl = 'https://secure.gravatar.com/avatar/?s=96&d=mp&f=y';

/** "by", a blank, the author and a blank; the house name when the post names no author. */
export function byLineText(by: string, author: string | undefined): string {
  return author === undefined ? `${by} Orvel ` : `${by} ${author} `;
}

export interface ArticleAppBarProps {
  theme: ThemeData;
  post: BlogNews;
  /** Absent: no leading button. */
  onBack?: () => void;
}

/** The bar over an article: back on the leading side, share on the trailing side. */
export function ArticleAppBar({ post, onBack }: ArticleAppBarProps): ReactNode {
  return (
    <header className="article-app-bar">
      {onBack ? (
        <button type="button" className="bar-button article-back" aria-label={controlTexts().backButtonTooltip} onClick={onBack}>
          <FeatherIcon name="arrow_left" size={24} color="#ffffff" className="article-back-icon" />
        </button>
      ) : (
        <span />
      )}
      <ShareButton link={post.slug} title={post.title} />
    </header>
  );
}

/** The featured picture: its box is reserved before it loads, and it loads first. */
export function ArticlePicture({ post, tablet }: { post: BlogNews; tablet: boolean }): ReactNode {
  const style: CSSProperties = tablet ? { borderRadius: 20 } : { borderRadius: '0 0 20px 20px' };
  return (
    // The picture a tapped card's picture flies into.
    <div className="article-picture" data-hero={heroTag(post.id)} style={{ viewTransitionName: heroTag(post.id) }}>
      <NetworkImage
        url={post.imageFeature}
        alt={post.title}
        fit="cover"
        height={tablet ? 400 : undefined}
        aspectRatio={tablet ? undefined : 3 / 2}
        eager
        fetchPriority="high"
        style={style}
      />
    </div>
  );
}

/** The author's avatar beside the by-line and the date as the post keeps it. */
export function ArticleByLine({ post }: { post: BlogNews; theme: ThemeData }): ReactNode {
  return (
    <div className="article-by-line">
      {Tools.getCachedAvatar(post.authorAvatarUrl || defaultAvatarUrl)}
      <div className="article-by-line-texts">
        <span className="article-one-line" dir="auto">{byLineText(S.of().by, post.author)}</span>
        <span className="article-one-line" dir="auto">{post.date ?? ''}</span>
      </div>
    </div>
  );
}
