// Embeddable video links in post HTML. Each search takes the first match
// anywhere in the text, whatever its letter case.
const youtube = /https:\/\/www\.youtube\.com\/(?:v|embed)\/?[a-z0-9_-]+/i;
const facebook = /https:\/\/www\.facebook\.com\/[a-z0-9.]+\/videos\/(?:[a-z0-9.]+\/)?(\d+)/i;
const vimeo = /https:\/\/player\.vimeo\.com\/(?:v|video)\/?\d+/i;

type Content = string | null | undefined;

// A search that cannot run (no text, say) finds nothing.
function search(content: Content, find: (text: string) => string | undefined): string | undefined {
  if (typeof content !== 'string') return undefined;
  try {
    return find(content);
  } catch {
    return undefined;
  }
}

export class Videos {
  /** The first YouTube link, else the first Facebook video as its embed page, else the first Vimeo player link. */
  static getVideoLink(content: Content): string | undefined {
    return Videos._getYoutubeLink(content) ?? Videos._getFacebookLink(content) ?? Videos._getVimeoLink(content);
  }

  static _getYoutubeLink(content: Content): string | undefined {
    return search(content, (text) => youtube.exec(text)?.[0]);
  }

  static _getFacebookLink(content: Content): string | undefined {
    return search(content, (text) => {
      const id = facebook.exec(text)?.[1];
      return id === undefined ? undefined : `https://www.facebook.com/video/embed?video_id=${id}`;
    });
  }

  static _getVimeoLink(content: Content): string | undefined {
    return search(content, (text) => vimeo.exec(text)?.[0]);
  }
}
