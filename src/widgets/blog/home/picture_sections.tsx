// The picture sections of the home page, loaded together as one chunk of
// their own (see picture_sections_lazy.tsx): the mosaics, banners and tiles.
export { BlogStaggered } from './staggered/blog_staggered';
export { HubsStaggered } from './staggered/hubs_staggered';
export { ShowStaggered } from './staggered/show_staggered';
export { BannerAnimated } from './banner/banner_animated';
export { BannerGroupItems } from './banner/banner_group_items';
export { BannerSliderItems } from './banner/banner_slider_items';
export { CategoryIcons, CategoryImages } from './category/category_sections';
