// Shapes of a content set: the words and records an edition's site is built from.
// Titles and names are plain text (the builder turns them into WordPress'
// rendered forms); bodies are HTML.

/**
 * @typedef {{ app_cat: boolean | null, app_cat_featured: boolean | null, show_on_app: boolean | null }} CategoryFlags
 *
 * @typedef {object} CategorySeed
 * @property {number} id
 * @property {string} name plain, so "&" arrives as "&amp;"
 * @property {string} slug ASCII slug; non-ASCII slugs are percent-encoded as WordPress stores them
 * @property {number} [parent]
 * @property {string} description
 * @property {CategoryFlags} flags
 * @property {boolean} [banner] has an app banner ("acf"."app_banner"); false gives false
 * @property {boolean} [noImage] lacks the "image" object
 *
 * @typedef {{ id: number, name: string, slug: string }} TagSeed
 * @typedef {{ id: number, name: string, slug: string, description: string }} AuthorSeed
 *
 * @typedef {object} PostSeed
 * @property {number} id even; its picture gets id - 1
 * @property {number} hoursAgo
 * @property {string} title plain text
 * @property {string} slug
 * @property {number[]} categories
 * @property {number | null} [primary] primary category; null: the post has none (the first of categories applies); default the first category
 * @property {number} author
 * @property {boolean} [featured] "acf"."featured_for_app"
 * @property {'acf' | 'copied' | 'relative' | 'none'} [picture] where the picture is given: the ACF field
 *   (default), only the copied URL, the ACF field with site-relative paths, or nowhere
 * @property {Array<'video' | 'audio' | 'list' | 'quote'>} [extras] blocks beyond paragraphs, heading and picture
 * @property {string} lead first paragraph, HTML
 * @property {string} [excerpt] hand-written excerpt, HTML
 * @property {number[]} [tags]
 * @property {boolean} [closed] comments closed
 *
 * @typedef {object} ShowSeed
 * @property {number} id
 * @property {string} name
 * @property {string} slug
 * @property {string} description
 * @property {'url' | 'relative' | false} logo full URL, a path on the site root, or none (false)
 * @property {boolean} pageImage has "shows_page_featured_image"
 *
 * @typedef {object} EpisodeSeed
 * @property {number} id even; its picture gets id - 1
 * @property {number | null} show
 * @property {number} hoursAgo
 * @property {string} title
 * @property {string} slug
 * @property {number} author
 * @property {string} intro HTML
 * @property {boolean} [noVideo] has no YouTube video id
 *
 * @typedef {{ id: number, slug: string, title: string, body: string, picture?: boolean }} PageSeed
 *
 * @typedef {object} CommentSeed
 * @property {number} id
 * @property {number} post
 * @property {number} [parent]
 * @property {string} author
 * @property {number} hoursAfter after the post's date
 * @property {string} text HTML of one paragraph
 *
 * @typedef {object} Words phrases the builder writes into bodies
 * @property {string} moreIn "{link}" is replaced by a link to the category
 * @property {string} pictureCaption
 * @property {string} audioCaption
 * @property {string} quoteCite
 * @property {string} episodeIntro "{show}" and "{title}"
 *
 * @typedef {object} ContentSet
 * @property {'en' | 'ar'} language
 * @property {string} siteName
 * @property {string} description
 * @property {Words} words
 * @property {AuthorSeed[]} authors
 * @property {CategorySeed[]} categories
 * @property {TagSeed[]} tags
 * @property {string[]} paragraphs pool the bodies draw from
 * @property {string[]} headings
 * @property {string[][]} lists
 * @property {string[]} quotes
 * @property {PostSeed[]} posts
 * @property {ShowSeed[]} shows
 * @property {EpisodeSeed[]} episodes
 * @property {PageSeed[]} pages
 * @property {CommentSeed[]} comments
 */

export {};
