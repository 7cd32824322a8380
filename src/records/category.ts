/*
 * Builds a category record from one object of the site's JSON, with the name as plain text and a
 * default picture when there is no image map.
 */
import { plainText } from '../platform/html/plain_text';
import { readBool, readInt, readMap, readText, textForm, type JsonObject } from '../common/json_reader';
import { defaultCardImage } from './default_images';

/** The picture of a category that has none. */
export const categoryPlaceholderImage = defaultCardImage;

/** A post category. A wrong type throws, failing the list being built. */
export class Category {
  id?: number;
  name?: string;
  parent?: number;
  count?: number;
  image?: string;

  static fromJson(json: JsonObject): Category {
    const c = new Category();
    // Leaves every field unset, the picture included; the caller still gets a record.
    if (json.slug === 'uncategorized') return c;
    c.id = readInt(json, 'id');
    const name = readText(json, 'name');
    c.name = name === undefined ? undefined : plainText(name);
    c.parent = readInt(json, 'parent');
    c.count = readInt(json, 'count');
    // `false` counts as no image, so it ends at the placeholder just as an absent field does.
    const image = json.image === false ? undefined : readMap(json, 'image');
    c.image = image === undefined ? categoryPlaceholderImage : textForm(image.src);
    const acf = readMap(json, 'acf');
    // Read only for its type check; the flag itself is not stored.
    if (acf) readBool(acf, 'app_cat_featured');
    return c;
  }

  toString(): string {
    return `Category { id: ${textForm(this.id)}  name: ${textForm(this.name)}}`;
  }
}
