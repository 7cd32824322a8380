// The picture sections of the home page that no edition's first screen draws, loaded
// together as one chunk of their own (see picture_sections_lazy.tsx): the mosaics, the
// animated and grouped banners and the picture tiles.
export { BlogStaggered } from './staggered/blog_staggered';
export { HubsStaggered } from './staggered/hubs_staggered';
export { ShowStaggered } from './staggered/show_staggered';
export { BannerAnimated } from './banner/banner_animated';
export { BannerGroupItems } from './banner/banner_group_items';
export { CategoryImages } from './category/category_images';
