import { decodeHTML } from '../platform/html/decode_entities';
import { cutText, maxShownChars, plainText } from '../platform/html/plain_text';
import { SiteRoot } from '../common/config';
import { formatDisplayDate } from '../common/date_format';
import {
  asMap,
  guarded,
  readImage,
  readInt,
  readList,
  readMap,
  readText,
  required,
  requireMap,
  textForm,
  type JsonObject,
} from '../common/json_reader';
import { print } from '../platform/print';
import type { Json } from '../platform/document_store';
import type { BuildContext } from '../platform/build_context';
import { defaultCardImage } from './default_images';

export { defaultCardImage };

/** A name as the site sends it (rendered HTML), as text and upper-cased. */
export function upperName(value: unknown): string {
  return plainText(textForm(value)).toUpperCase();
}

// Excerpts: drawn as text, so a huge one is cut before it reaches layout.
export function decoded(value: string | undefined, key: string): string {
  const text = required(value, key);
  return cutText(decodeHTML(text.length > 8 * maxShownChars ? text.slice(0, 8 * maxShownChars) : text));
}

// Titles come as rendered HTML ("<em>Breaking</em> news"): only their text is shown.
export function titleText(value: string | undefined, key: string): string {
  return plainText(required(value, key));
}

/** The stored form of a saved post. */
export interface BlogNewsStored {
  id: number | null;
  title: string | null;
  slug: string | null;
  content: string | null;
  imageFeature: string | null;
  categoryId: number | null;
  excerpt: string | null;
  date: string | null;
  [key: string]: Json;
}

// Placeholders are known by who made them, not by their texts, which a real post may share.
const placeholders = new WeakSet<BlogNews>();

/**
 * A post the site really sent, with an id the site can be asked about: only
 * such a post is saved or opened. A placeholder, or a record whose id was
 * missing or malformed, is only drawn.
 */
export function isRealPost(post: BlogNews): boolean {
  return !placeholders.has(post) && Number.isSafeInteger(post.id) && post.id! > 0;
}

/**
 * One post, episode or page as the screens show it. Unset fields are undefined.
 * Episodes and pages are read by `fromJsonEpisode` and `fromPageJson`
 * (`blog_news_readers.ts`), which only the reads after the first screen need.
 */
export class BlogNews {
  id?: number;
  /** Display text of the date (pages: the site's own text). */
  date?: string;
  /** The site's ISO 8601 date beside its display text, for exact ages. */
  dateIso?: string;
  title?: string;
  author?: string;
  authorAvatarUrl?: string;
  content?: string;
  excerpt?: string;
  /** The permalink (the site's "link"). */
  slug?: string;
  imageFeature?: string;
  imageThumbnail?: string;
  categoryId?: number;
  categoryName?: string;
  showLogo?: string;
  videoId?: string;

  /** The site's date, as its display text and as sent. */
  setDate(json: JsonObject): void {
    const iso = required(readText(json, 'date'), 'date');
    this.date = formatDisplayDate(iso);
    this.dateIso = iso;
  }

  /** The author's name and picture of the site's "custom" map. */
  setAuthor(json: JsonObject): void {
    const author = requireMap(requireMap(json, 'custom'), 'author');
    const authorName = readText(author, 'name');
    this.author = authorName === undefined ? undefined : plainText(authorName);
    this.authorAvatarUrl = readText(author, 'avatar');
  }

  /** A post of the "posts" list (asked for with "_embed"). */
  static fromJson(json: JsonObject): BlogNews {
    const b = new BlogNews();
    return guarded(b, 'BlogNews.fromJson', () => {
      const custom = requireMap(json, 'custom');
      b.categoryName = upperName(custom.primarycategoryname);
      b.id = readInt(json, 'id');
      b.setAuthor(json);
      b.categoryId = readInt(custom, 'primarycategory');
      if (b.categoryId === undefined) {
        const first = required(readList(custom, 'categories'), 'categories')[0];
        if (first === undefined) throw new TypeError('"categories" is empty');
        const category = asMap(first, 'categories[0]');
        b.categoryId = readInt(category, 'cat_ID');
        b.categoryName = upperName(category.cat_name);
        print('catid = ');
        print(textForm(b.categoryId));
      }
      b.slug = readText(json, 'link');
      b.title = titleText(readText(requireMap(json, 'title'), 'rendered'), 'title.rendered');
      b.content = readText(requireMap(json, 'content'), 'rendered');
      b.setDate(json);
      b.imageFeature = defaultCardImage;
      const copied = readImage(custom, 'copied_featured_image_url');
      if (copied !== undefined && copied !== '') {
        b.imageFeature = copied;
        b.imageThumbnail = copied;
      }
      b.setAcfImages(requireMap(json, 'acf'));
      b.excerpt = decoded(readText(requireMap(json, 'excerpt'), 'rendered'), 'excerpt.rendered');
    });
  }

  private setAcfImages(acf: JsonObject): void {
    // An empty image field arrives as false: the post then keeps the pictures read so far.
    if (acf.featured_image === false) return;
    const image = readMap(acf, 'featured_image');
    if (image === undefined) return;
    const url = image.url === false ? undefined : image.url;
    if (url === '') return;
    const sizes = requireMap(image, 'sizes');
    const relative = !textForm(url).includes('http');
    const size = (name: string): string | undefined => {
      const value = readImage(sizes, name);
      return relative ? SiteRoot + required(value, `sizes.${name}`) : value;
    };
    this.imageFeature = size('medium_large') ?? this.imageFeature;
    this.imageThumbnail = size('medium') ?? this.imageThumbnail;
  }

  /** A saved post from its stored form. */
  static fromLocalJson(json: JsonObject): BlogNews {
    const b = new BlogNews();
    return guarded(b, 'BlogNews.fromLocalJson', () => {
      b.id = readInt(json, 'id');
      b.title = readText(json, 'title');
      b.slug = readText(json, 'slug');
      b.content = readText(json, 'content');
      b.imageFeature = readText(json, 'imageFeature');
      b.excerpt = readText(json, 'excerpt');
      b.date = readText(json, 'date');
      b.categoryId = readInt(json, 'categoryId');
    });
  }

  /** A placeholder shown while a list loads. */
  static empty(id: number): BlogNews {
    const b = new BlogNews();
    placeholders.add(b);
    b.id = id;
    b.title = 'Loading...';
    b.categoryName = 'Loading...';
    b.date = '';
    b.dateIso = '';
    b.author = '';
    b.authorAvatarUrl = '';
    b.content = '';
    b.excerpt = '';
    b.imageFeature = '';
    b.imageThumbnail = '';
    b.showLogo = '';
    b.videoId = '';
    return b;
  }

  toJson(): BlogNewsStored {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content: this.content ?? null,
      imageFeature: this.imageFeature ?? null,
      categoryId: this.categoryId ?? null,
      excerpt: this.excerpt ?? null,
      date: this.date ?? null,
    };
  }

  toString(): string {
    return `Blog { id: ${textForm(this.id)} date: ${textForm(this.date)} name: ${textForm(this.title)} cateid ${textForm(this.categoryId)}}`;
  }
}

/** The category tiles' tap: it opens nothing. */
/**
 * The picture a post card shows: its thumbnail, or, for a post without one
 * of its own, its feature picture (the default card picture when it has
 * none), as the other lists show it. A placeholder's empty thumbnail stays empty.
 */
export function cardPicture(post: BlogNews): string | undefined {
  return post.imageThumbnail ?? post.imageFeature;
}

export class Product {
  static showList(config: JsonObject, context: BuildContext): void {
    void config;
    void context;
  }
}

/** A list in the diagnostic form "[a, b]". */
export function listText(items: readonly { toString(): string }[]): string {
  return `[${items.map((item) => item.toString()).join(', ')}]`;
}
