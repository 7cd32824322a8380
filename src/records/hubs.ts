import { plainText } from '../platform/html/plain_text';
import { readImage, readInt, readText, requireMap, textForm, type JsonObject } from '../common/json_reader';

/** A category marked for the app, shown as a hub tile. */
export class Hubs {
  id?: number;
  name?: string;
  description?: string;
  link?: string;
  /** The banner picture; absent when the site's field is empty. */
  image?: string;

  static fromJson(json: JsonObject): Hubs {
    const h = new Hubs();
    h.id = readInt(json, 'id');
    const name = readText(json, 'name');
    h.name = name === undefined ? undefined : plainText(name);
    h.description = readText(json, 'description');
    h.link = readText(json, 'link');
    h.image = readImage(requireMap(json, 'acf'), 'app_banner');
    readInt(json, 'count');
    return h;
  }

  toString(): string {
    return `Category { id: ${textForm(this.id)}  name: ${textForm(this.name)}}`;
  }
}
