import { cutText, plainText } from '../platform/html/plain_text';
import { readImage, readInt, readText, requireMap, textForm, type JsonObject } from '../common/json_reader';

/** A show of the site's episode type. */
export class Shows {
  id?: number;
  name?: string;
  /** HTML, as sent. */
  description?: string;
  count?: number;
  link?: string;
  /** The logo as text ("null" when there is none); shown only when it holds "http". */
  logo?: string;
  /** The show page's picture; absent when the site's field is empty. */
  image?: string;

  static fromJson(json: JsonObject): Shows {
    const s = new Shows();
    if (json.slug === 'uncategorized') return s;
    s.id = readInt(json, 'id');
    const name = readText(json, 'name');
    s.name = name === undefined ? undefined : plainText(name);
    const description = readText(json, 'description');
    s.description = description === undefined ? undefined : cutText(description);
    s.count = readInt(json, 'count');
    s.link = readText(json, 'link');
    const acf = requireMap(json, 'acf');
    s.logo = textForm(acf.shows_logo === false ? undefined : acf.shows_logo);
    s.image = readImage(acf, 'shows_page_featured_image');
    return s;
  }

  toString(): string {
    return `Category { id: ${textForm(this.id)}  name: ${textForm(this.name)}}`;
  }
}
