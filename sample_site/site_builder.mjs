// Builds one edition's site from its content set: terms with counts, posts,
// episodes and pages with rendered bodies, attachments, comments, and the map
// of every file the site serves.
import { makeAttachment, monthFolder, sizeOf, srcset } from './attachments.mjs';
import { seedOf } from './images.mjs';
import * as html from './content/html.mjs';
import { buildTerms, storedSlug } from './site_terms.mjs';

// Public demo films, so an embed shows something real when a network is there.
const VIDEO_IDS = ['YE7VzlLtp-4', 'aqz-KE-bpKQ'];
const HOUR = 3600 * 1000;

/**
 * @typedef {import('./attachments.mjs').Attachment} Attachment
 * @typedef {import('./images.mjs').AssetSpec} AssetSpec
 * @typedef {{ id: number, name: string, slug: string, description: string, avatar: string, link: string }} Author
 * @typedef {object} Term
 * @property {number} id
 * @property {'category' | 'post_tag' | 'shows'} taxonomy
 * @property {string} name rendered ("&amp;")
 * @property {string} plainName
 * @property {string} slug
 * @property {number} parent
 * @property {string} description
 * @property {number} count
 * @property {string} link
 * @property {Record<string, unknown>} [acf]
 * @property {{ id: number, src: string, name: string, alt: string }} [image]
 * @typedef {object} Entry
 * @property {number} id
 * @property {'post' | 'episode' | 'page'} type
 * @property {Date} date
 * @property {string} slug
 * @property {string} link
 * @property {string} title rendered
 * @property {string} plainTitle
 * @property {string} content
 * @property {string} excerpt
 * @property {number} author
 * @property {Attachment | undefined} media
 * @property {number[]} categories
 * @property {number[]} tags
 * @property {number[]} shows
 * @property {number | undefined} primary
 * @property {boolean} featured
 * @property {'acf' | 'copied' | 'relative' | 'none'} picture
 * @property {'open' | 'closed'} commentStatus
 * @property {string} [videoId]
 * @typedef {object} StoredComment
 * @property {number} id
 * @property {number} post
 * @property {number} parent
 * @property {number} author user id, 0 for a guest
 * @property {string} authorName
 * @property {string} authorEmail never sent out
 * @property {Date} date
 * @property {string} content rendered
 * @property {'approved' | 'hold'} status
 * @property {string} avatar
 */

/**
 * @param {object} a
 * @param {string} a.edition
 * @param {'en' | 'ar'} a.language
 * @param {string} a.origin "http://127.0.0.1:8787"
 * @param {import('./content/types.mjs').ContentSet} a.content
 * @param {number} a.startedAt ms; dates are counted back from it
 */
export function buildSite({ edition, language, origin, content, startedAt }) {
  const prefix = `/${edition}/${language}`;
  const url = `${origin}${prefix}`;
  const uploads = `${prefix}/wp-content/uploads`;
  /** @type {Map<string, AssetSpec>} */
  const assets = new Map();
  const setupDate = new Date(startedAt - 200 * 24 * HOUR);
  const setupDir = `${uploads}/${monthFolder(setupDate)}`;
  /** @param {string} path @param {import('./images.mjs').PictureKind} kind */
  const picture = (path, width = 1200, height = 675, kind = /** @type {import('./images.mjs').PictureKind} */ ('scene')) => {
    assets.set(path, { kind, width, height, seed: seedOf(path) });
    return `${origin}${path}`;
  };

  /** @type {Map<number, Author>} */
  const authors = new Map(
    content.authors.map((a) => [
      a.id,
      { ...a, avatar: picture(`${uploads}/avatars/${a.slug}.png`, 96, 96, 'avatar'), link: `${url}/author/${a.slug}/` },
    ]),
  );
  const readerAvatar = (/** @type {string} */ name) =>
    picture(`${uploads}/avatars/reader-${seedOf(name) % 6}.png`, 96, 96, 'avatar');

  const { categories, tags, shows } = buildTerms({ content, url, edition, language, picture, assets, setupDir });

  const audio = ['a', 'b'].map((v, i) => {
    const path = `${setupDir}/${edition}-report-${v}.wav`;
    assets.set(path, { kind: 'audio', seed: seedOf(path) + i });
    return `${origin}${path}`;
  });
  const w = content.words;

  /** @type {Entry[]} */
  const posts = content.posts.map((p, i) => {
    const date = new Date(startedAt - p.hoursAgo * HOUR);
    const slug = storedSlug(p.slug);
    const link = `${url}/${monthFolder(date)}/${slug}/`;
    const mode = p.picture ?? 'acf';
    const media =
      mode === 'none'
        ? undefined
        : makeAttachment({
            id: p.id - 1, date, baseName: `post-${p.id}`, title: `Post ${p.id}`, alt: p.title, parent: p.id, parentLink: link,
            width: 1200, height: 675,
            uploadsPath: mode === 'relative' ? `/wp-content/uploads/sites/${edition}-${language}` : uploads,
            assets,
          });
    const category = categories.find((c) => c.id === (p.primary ?? p.categories[0]));
    const extras = p.extras ?? [];
    const videoId = VIDEO_IDS[i % VIDEO_IDS.length];
    const blocks = [
      html.paragraph(p.lead),
      html.paragraph(`${content.paragraphs[i % 8]} ${w.moreIn.replace('{link}', `<a href="${category?.link}">${category?.name}</a>`)}`),
      media &&
        html.imageFigure({
          large: { ...sizeOf(media, 'large'), url: `${origin}${sizeOf(media, 'large').path}` },
          srcset: srcset(media, origin), alt: p.title, mediaId: media.id, caption: w.pictureCaption,
        }),
      html.heading(content.headings[i % content.headings.length]),
      html.paragraph(content.paragraphs[(i + 3) % 8]),
      extras.includes('list') && html.list(content.lists[i % content.lists.length]),
      extras.includes('video') && html.youtubeFigure(videoId, p.title),
      extras.includes('vimeo') && html.videoLinkParagraph('https://player.vimeo.com/video/76979871', p.title),
      extras.includes('facebook') && html.videoLinkParagraph('https://www.facebook.com/orvel.news/videos/1015323137994672/', p.title),
      extras.includes('audio') && html.audioFigure(audio[i % 2], w.audioCaption),
      extras.includes('quote') && html.quote(content.quotes[i % content.quotes.length], w.quoteCite),
      html.paragraph(content.paragraphs[(i + 5) % 8]),
    ].filter((b) => typeof b === 'string');
    const body = html.joinBlocks(blocks);
    return {
      id: p.id, type: 'post', date, slug, link, title: html.texturize(p.title), plainTitle: p.title, content: body,
      excerpt: p.excerpt ?? html.autoExcerpt(body), author: p.author, media, categories: p.categories, tags: p.tags ?? [],
      shows: [], primary: p.primary === null ? undefined : (p.primary ?? p.categories[0]), featured: p.featured ?? false,
      picture: mode, commentStatus: p.closed ? 'closed' : 'open', videoId: extras.includes('video') ? videoId : undefined,
    };
  });

  /** @type {Entry[]} */
  const episodes = content.episodes.map((e, i) => {
    const date = new Date(startedAt - e.hoursAgo * HOUR);
    const slug = storedSlug(e.slug);
    const link = `${url}/episode/${slug}/`;
    const title = html.texturize(e.title);
    const show = shows.find((s) => s.id === e.show);
    const videoId = e.noVideo ? undefined : VIDEO_IDS[i % VIDEO_IDS.length];
    const media = makeAttachment({
      id: e.id - 1, date, baseName: `episode-${e.id}`, title: `Episode ${e.id}`, alt: e.title, parent: e.id, parentLink: link,
      width: 1200, height: 675, uploadsPath: uploads, assets,
    });
    const body = html.joinBlocks(/** @type {string[]} */ ([
      html.paragraph(w.episodeIntro.replace('{show}', show?.name ?? content.siteName).replace('{title}', title)),
      videoId && html.youtubeFigure(videoId, e.title),
      html.paragraph(`${e.intro} ${content.paragraphs[(i + 2) % 8]}`),
    ].filter((b) => typeof b === 'string')));
    return {
      id: e.id, type: 'episode', date, slug, link, title, plainTitle: e.title, content: body, excerpt: html.autoExcerpt(body),
      author: e.author, media, categories: [], tags: [], shows: e.show === null ? [] : [e.show], primary: undefined,
      featured: false, picture: 'acf', commentStatus: 'open', videoId,
    };
  });

  const pageDate = new Date(startedAt - 400 * 24 * HOUR);
  /** @type {Entry[]} */
  const pages = content.pages.map((pg) => {
    const link = `${url}/${pg.slug}/`;
    const media = pg.picture
      ? makeAttachment({
          id: pg.id - 1, date: pageDate, baseName: `page-${pg.slug}`, title: pg.title, alt: pg.title, parent: pg.id,
          parentLink: link, width: 1200, height: 600, uploadsPath: uploads, assets,
        })
      : undefined;
    const blocks = pg.body.split('\n\n\n\n');
    if (media) {
      const large = sizeOf(media, 'large');
      blocks.splice(1, 0, html.imageFigure({
        large: { ...large, url: `${origin}${large.path}` }, srcset: srcset(media, origin), alt: '', mediaId: media.id, caption: '',
      }).replace('<figcaption class="wp-element-caption"></figcaption>', ''));
    }
    const body = html.joinBlocks(blocks);
    return {
      id: pg.id, type: 'page', date: pageDate, slug: pg.slug, link, title: html.texturize(pg.title), plainTitle: pg.title,
      content: body, excerpt: html.autoExcerpt(body), author: 1, media, categories: [], tags: [], shows: [], primary: undefined,
      featured: false, picture: 'acf', commentStatus: 'closed',
    };
  });

  const authorByName = new Map([...authors.values()].map((a) => [a.name, a]));
  /** @type {StoredComment[]} */
  const comments = content.comments.map((c) => {
    const post = posts.find((p) => p.id === c.post);
    const author = authorByName.get(c.author);
    const at = Math.min((post?.date.getTime() ?? startedAt) + c.hoursAfter * HOUR, startedAt - 60 * 1000);
    return {
      id: c.id, post: c.post, parent: c.parent ?? 0, author: author?.id ?? 0, authorName: c.author, authorEmail: '',
      date: new Date(at), content: `<p>${c.text}</p>\n`, status: 'approved', avatar: author?.avatar ?? readerAvatar(c.author),
    };
  });

  return {
    edition, language, origin, prefix, url, name: content.siteName, description: content.description,
    authors, categories, tags, shows, posts, episodes, pages, comments, assets, readerAvatar,
    defaultCard: `${origin}/wp-content/themes/orvel/assets/img/card-default-orvel-${edition}.png`,
  };
}

/** @typedef {ReturnType<typeof buildSite>} SiteData */
