import { readInt, readMap, readText, textForm, type JsonObject } from '../common/json_reader';

/** A comment under a post. A wrong type throws, failing the whole list. */
export class Comment {
  id?: number;
  authorName?: string;
  /** The 96-pixel avatar. */
  authorAvatar?: string;
  /** As the site sends it (ISO 8601). */
  date?: string;
  /** HTML. */
  content?: string;

  static fromJson(json: JsonObject): Comment {
    const c = new Comment();
    c.id = readInt(json, 'id');
    c.authorName = readText(json, 'author_name');
    const avatars = readMap(json, 'author_avatar_urls');
    c.authorAvatar = avatars === undefined ? undefined : readText(avatars, '96');
    c.date = readText(json, 'date');
    const content = readMap(json, 'content');
    c.content = content === undefined ? undefined : readText(content, 'rendered');
    readInt(json, 'post');
    return c;
  }

  toString(): string {
    return `Comment to String { id: ${textForm(this.id)}  content: ${textForm(this.content)}}`;
  }
}
