/*
 * Turns a tab's icon description into what is drawn for it, choosing by `kind`. Pictures lose
 * their own colours to a fixed dark tint, while a glyph takes the accent colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetPath } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { fontFamilyCss } from '../../platform/text_style';
import type { TabIcon } from './tab_icon_type';
import { FeatherIcon } from '../icons/feather_icon';
import './tabs.css';

// Black at 54 % over the picture's shape, as a tint of the picture.
const tint: CSSProperties = { filter: 'brightness(0) opacity(0.54)', objectFit: 'contain', flex: 'none', display: 'block' };

const labelStyle: CSSProperties = {
  color: '#4c4c4c',
  fontSize: 13,
  fontFamily: fontFamilyCss('LibreFranklin'),
  whiteSpace: 'nowrap',
};

function Picture({ src, width }: { src: string; width: number }): ReactNode {
  // The empty `alt` hides the picture from screen readers, so the control around it has to carry
  // the name, as TabBar does with `aria-label`.
  return <img src={src} alt="" width={width} height={22} loading="eager" decoding="async" style={{ ...tint, width, height: 22 }} />;
}

function WithLabel({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <span className="tab-icon-label">
      {children}
      <span style={labelStyle}>{label}</span>
    </span>
  );
}

/** The content of one tab of the main tab bar. */
export function TabIconView({ icon, accentColor }: { icon: TabIcon; accentColor: number }): ReactNode {
  // A new kind needs its own case here; without one the function returns undefined and the tab
  // stays blank.
  switch (icon.kind) {
    case 'network':
      return <Picture src={icon.url} width={icon.width} />;
    case 'asset': {
      const picture = <Picture src={assetPath(icon.path)} width={icon.width} />;
      // Only a missing label skips the wrapper; an empty string still gets it.
      return icon.label === undefined ? picture : <WithLabel label={icon.label}>{picture}</WithLabel>;
    }
    case 'glyph':
      return <FeatherIcon name={icon.name} size={icon.size} color={cssColor(accentColor)} />;
    case 'none':
      // The blank box keeps the icon's space; it is `inline-block` because a plain inline span
      // ignores width and height.
      return (
        <WithLabel label={icon.label}>
          <span data-icon="none" style={{ display: 'inline-block', width: icon.size, height: icon.size }} />
        </WithLabel>
      );
  }
}
