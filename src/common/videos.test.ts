/*
 * Exercises the link search on whole snippets of post HTML, from the text to the one link that is
 * returned. The table goes through the public method, where YouTube beats Facebook and Facebook
 * beats Vimeo wherever they stand in the text. The last test calls the three single searches
 * directly, since the combined method would hide a wrong match behind an earlier kind.
 */
import { Videos } from './videos';

const youtube = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
const facebookPage = 'https://www.facebook.com/kestal.news/videos/1234567890/';
const facebookEmbed = 'https://www.facebook.com/video/embed?video_id=1234567890';
const vimeo = 'https://player.vimeo.com/video/76979871';

describe('Videos.getVideoLink', () => {
  // The patterns stop at the first character outside their class, so "?rel=0" and "?title=0" are
  // dropped. In "vAbC_-9" the slash after "v" is optional and the id is "AbC_-9". For
  // "videos/vb.1234/987654" the optional album group takes "vb.1234/", leaving 987654 as the
  // captured id.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a YouTube embed frame', `<p>Watch:</p><iframe src="${youtube}?rel=0"></iframe>`, youtube],
    ['the v form with no slash', 'see https://www.youtube.com/vAbC_-9 now', 'https://www.youtube.com/vAbC_-9'],
    ['any letter case, returned as written', 'HTTPS://WWW.YOUTUBE.COM/V/XyZ', 'HTTPS://WWW.YOUTUBE.COM/V/XyZ'],
    ['YouTube ahead of an earlier Facebook link', `<a href="${facebookPage}">fb</a>\n<iframe src="${youtube}"></iframe>`, youtube],
    ['the first of two YouTube links', `${youtube}\n https://www.youtube.com/embed/second`, youtube],
    ['a watch page is no embeddable link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['plain http is not taken', 'http://www.youtube.com/embed/abc', undefined],
    ['a Facebook video page as its embed page', `<a href="${facebookPage}">video</a>`, facebookEmbed],
    ['a Facebook video with an album segment', 'https://www.facebook.com/Page.Name/videos/vb.1234/987654', 'https://www.facebook.com/video/embed?video_id=987654'],
    ['Facebook ahead of Vimeo', `${vimeo} ${facebookPage}`, facebookEmbed],
    ['a Vimeo player link alone', `<iframe src="${vimeo}?title=0"></iframe>`, vimeo],
    ['the v form of Vimeo', 'https://player.vimeo.com/v/123', 'https://player.vimeo.com/v/123'],
    ['a Vimeo page is no player link', 'https://vimeo.com/76979871', undefined],
    ['no video at all', '<p>Just words.</p>', undefined],
    ['the empty text', '', undefined],
    ['no text', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, content, expected) => {
    expect(Videos.getVideoLink(content)).toBe(expected);
  });

  it('each search only finds its own kind', () => {
    // YouTube stands last here, so finding it shows that position does not matter.
    const all = `${facebookPage} ${vimeo} ${youtube}`;
    expect(Videos._getYoutubeLink(all)).toBe(youtube);
    expect(Videos._getFacebookLink(all)).toBe(facebookEmbed);
    expect(Videos._getVimeoLink(all)).toBe(vimeo);
    expect(Videos._getFacebookLink(youtube)).toBeUndefined();
  });
});
