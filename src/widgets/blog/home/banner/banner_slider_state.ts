import type { JsonObject } from '../../../../common/json_reader';
import { ViewState } from '../../../../platform/view_state';
import { sectionFlag, sectionNumber, sectionText, type SectionConfig } from '../../section_values';
import { bannerDesign, bannerItems, bannerPicture, type BannerDesign } from './banner_values';

export interface BannerSliderItemsProps {
  config: SectionConfig;
}

/** The backdrop's picture box: how wide and high it is drawn, blurred or not. */
export interface BackdropForm {
  url: string | undefined;
  blur: boolean;
  /** CSS width of the picture. */
  width: string;
  /** CSS height of the picture. */
  height: string;
  scale: number;
  sigma: number;
  veilOpacity: number;
}

/** The banner carousel's state: the current page, which only the page view moves. */
export class StateBannerSlider extends ViewState<BannerSliderItemsProps> {
  index = 0;

  get config(): SectionConfig {
    return this.widget.config;
  }

  get items(): JsonObject[] {
    return bannerItems(this.config);
  }

  get design(): BannerDesign {
    return bannerDesign(this.config);
  }

  /** The page view's space beside each picture ("padding", 0). */
  get pagePadding(): number {
    return sectionNumber(this.config, 'padding') ?? 0;
  }

  onPageChanged(index: number): void {
    if (index === this.index) return;
    this.setState(() => (this.index = index));
  }

  /** The backdrop of the current entry: its "background", else its "image"; none without "showBackground". */
  backdrop(total: number): BackdropForm | undefined {
    if (!sectionFlag(this.config, 'showBackground')) return undefined;
    const entry = this.items[this.index] ?? this.items[0];
    if (!entry) return undefined;
    const url = bannerPicture(sectionText(entry, 'background') ?? sectionText(entry, 'image'));
    const upHeight = sectionNumber(this.config, 'upHeight') ?? 0;
    if (sectionFlag(this.config, 'isBlur')) {
      return { url, blur: true, width: `calc(100% + ${upHeight}px)`, height: '100%', scale: 3, sigma: 12, veilOpacity: 0.6 };
    }
    return { url, blur: false, width: '100%', height: `${total + 100}px`, scale: 1, sigma: 0, veilOpacity: 0 };
  }
}
