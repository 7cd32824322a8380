import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../../common/json_reader';
import { CategoryModel } from '../../../../models/category_model';
import { assetPath } from '../../../../platform/assets';
import { useBuildContext } from '../../../../platform/build_context';
import { cssColor, type Argb } from '../../../../platform/color';
import { useWindowSize } from '../../../../platform/media';
import { useAppTheme } from '../../../common/app_theme';
import { sectionFlag, sectionText, type SectionConfig } from '../../section_values';
import { faint, iconTileSizes, itemColors } from './category_values';
import './category.css';

/** The icon's address: a network address when it holds "http", else an asset. */
function iconUrl(image: string | undefined): string | undefined {
  if (!image) return undefined;
  return image.includes('http') ? image : assetPath(image);
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether the icon can be a tinting mask: an icon from another site must allow
 * it (CORS); until that is known, and when it does not, the plain icon shows.
 */
function useMaskable(url: string | undefined): boolean {
  const local = url !== undefined && sameOrigin(url);
  const [probed, setProbed] = useState<{ url: string; ok: boolean } | undefined>(undefined);
  useEffect(() => {
    if (url === undefined || local) return undefined;
    let live = true;
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    probe.onload = () => live && setProbed({ url, ok: true });
    probe.onerror = () => live && setProbed({ url, ok: false });
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url, local]);
  return local || (probed !== undefined && probed.url === url && probed.ok);
}

function Icon({ url, size, tint }: { url: string | undefined; size: number; tint: Argb }): ReactNode {
  const maskable = useMaskable(url);
  if (url === undefined) return <span style={{ width: size, height: size }} />;
  if (!maskable) return <img className="category-icon-picture" src={url} alt="" width={size} height={size} />;
  return (
    <span
      className="category-icon-glyph"
      data-tint={cssColor(tint)}
      style={{ width: size, height: size, backgroundColor: cssColor(tint), maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    />
  );
}

function background(colors: Argb[]): string {
  if (colors.length === 1) return cssColor(faint(colors[0]));
  return `linear-gradient(to right, ${colors.map((c) => cssColor(faint(c))).join(', ')})`;
}

/**
 * An icon tile: the tinted icon on its faint background, the category's name
 * under it. A tap opens nothing, so the tile is no control: no role, no focus
 * stop, no pointer. A tile of a category the site does not know has no name
 * and is left out of the accessibility tree.
 */
export function CategoryItem({ config, item }: { config: SectionConfig; item: JsonObject }): ReactNode {
  const context = useBuildContext();
  const theme = useAppTheme();
  const screen = useWindowSize();
  const sizes = iconTileSizes(config, screen.width);
  const id = item.category;
  const name = (typeof id === 'number' ? context.read(CategoryModel).categoryById.get(id)?.name : undefined) ?? '';
  const read = itemColors(item);
  const colors = read.length > 0 ? read : [theme.accentColor];
  const bare = sectionFlag(config, 'noBackground');
  return (
    <div
      role="listitem"
      className="category-icon-tile"
      aria-hidden={name === '' || undefined}
      // At least 100 × z high: on wide screens the icon (0.4 of a wider tile) needs more to keep its label.
      style={{ width: sizes.width, minHeight: sizes.height }}
    >
      <span
        className="category-icon-box"
        data-testid="category-icon-box"
        style={{ padding: sizes.padding, borderRadius: sizes.radius, background: bare ? undefined : background(colors) }}
      >
        <Icon url={iconUrl(sectionText(item, 'image'))} size={sizes.icon} tint={colors[0]} />
      </span>
      <span className="category-icon-label" dir="auto" style={{ color: cssColor(theme.accentColor), fontSize: sizes.label }}>
        {name}
      </span>
    </div>
  );
}
