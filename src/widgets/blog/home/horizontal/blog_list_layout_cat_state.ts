import { AppModel } from '../../../../models/app_model';
import type { Hubs } from '../../../../records/hubs';
import type { BuildContext } from '../../../../platform/build_context';
import { ListSectionState } from '../list_section_state';
import type { SectionConfig } from '../../section_values';
import { hubCardWidth } from './card_width';

export interface BlogListLayoutCatProps {
  config: SectionConfig;
}

/** The state of a hub list: one fetch of the site's hubs, whatever the layout. */
export class ProductListItemsState extends ListSectionState<Hubs[], BlogListLayoutCatProps> {
  get config(): SectionConfig {
    return this.widget.config;
  }

  protected override load(context: BuildContext): Promise<Hubs[]> {
    return this.getHubsLayout(context);
  }

  protected override ready(): Hubs[] | undefined {
    return this.client.readyHubs();
  }

  getHubsLayout(context: BuildContext): Promise<Hubs[]> {
    // Looked up as the other list sections do; the hubs do not depend on the language.
    context.read(AppModel);
    return this.client.getHubs();
  }

  _buildProductWidth(width: number): number | undefined {
    return hubCardWidth(this.config, width);
  }
}
