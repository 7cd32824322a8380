// The readers of an episode and of a site page into a `BlogNews`: only the reads after the
// first screen (episode rows, search, a site page) use them, so they load with those.
import { asInt, guarded, readImage, readInt, readList, readText, required, requireMap, type JsonObject } from '../common/json_reader';
import { BlogNews, decoded, defaultCardImage, titleText } from './blog_news';

/** An episode of the "episode" list. */
export function fromJsonEpisode(json: JsonObject): BlogNews {
  const b = new BlogNews();
  return guarded(b, 'BlogNews.fromJsonEpisode', () => {
    const title = titleText(readText(requireMap(json, 'title'), 'rendered'), 'title.rendered');
    b.categoryName = title;
    b.showLogo = title;
    b.id = readInt(json, 'id');
    const shows = required(readList(json, 'shows'), 'shows');
    // An episode of no show is still an episode: it is listed without a show's name.
    if (shows.length > 0) b.categoryId = asInt(shows[0], 'shows[0]');
    b.videoId = readText(requireMap(json, 'acf'), 'youtube_video_id');
    b.setAuthor(json);
    b.slug = readText(json, 'link');
    b.title = title;
    b.content = readText(requireMap(json, 'content'), 'rendered');
    b.setDate(json);
    b.imageFeature = defaultCardImage;
    const better = readImage(json, 'better_featured_image');
    if (better !== undefined && better !== '') b.imageFeature = better;
    b.excerpt = b.content;
  });
}

/** A page of the "pages" route; its date stays as the site sent it. */
export function fromPageJson(json: JsonObject): BlogNews {
  const b = new BlogNews();
  return guarded(b, 'BlogNews.fromPageJson', () => {
    b.id = readInt(json, 'id');
    b.slug = readText(json, 'link');
    b.title = titleText(readText(requireMap(json, 'title'), 'rendered'), 'title.rendered');
    b.content = readText(requireMap(json, 'content'), 'rendered');
    b.excerpt = decoded(readText(requireMap(json, 'excerpt'), 'rendered'), 'excerpt.rendered');
    b.date = readText(json, 'date');
    b.dateIso = b.date;
  });
}
