import { useState, type ReactNode } from 'react';
import { editionLogoUrl } from '../common/edition_addresses';
import { brandRed } from '../common/theme';
import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/build_context';
import { cssColor } from '../platform/color';
import { useWindowSize } from '../platform/media';
import { useViewState } from '../platform/view_state';
import { FeatherIcon } from '../widgets/icons/feather_icon';
import { EditionChooserState } from './edition_chooser_state';
import './edition_chooser.css';

const quarleColor = 0xff68ca3b;

export function tileColor(key: string): number {
  return key === 'quarle' ? quarleColor : brandRed;
}

/** As wide as the screen, or 85 % of it above 768. */
export function panelWidth(screenWidth: number): number {
  return screenWidth > 768 ? screenWidth * 0.85 : screenWidth;
}

/**
 * One edition: its logo from the site, or its name when the site has no logo
 * for it. The edition read now carries a ring and a tick, so a tile's own
 * colour never passes for the choice.
 */
function EditionTile({ editionKey, current, onPick }: { editionKey: string; current: boolean; onPick: (key: string) => void }): ReactNode {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <button
      type="button"
      role="listitem"
      className={`edition-tile${current ? ' edition-tile--current' : ''}`}
      aria-label={editionKey}
      aria-current={current || undefined}
      style={{ background: cssColor(tileColor(editionKey)) }}
      onClick={() => onPick(editionKey)}
    >
      {logoFailed ? (
        <span className="edition-tile-name" aria-hidden="true">
          {editionKey}
        </span>
      ) : (
        <img src={editionLogoUrl(editionKey)} alt="" loading="lazy" onError={() => setLogoFailed(true)} />
      )}
      {current && (
        <span className="edition-tile-tick" aria-hidden="true">
          <FeatherIcon name="check" size={14} color="#ffffff" />
        </span>
      )}
    </button>
  );
}

function EditionGrid(props: { keys: readonly string[]; label: string; current?: string; onPick: (key: string) => void }): ReactNode {
  if (props.keys.length === 0) return <p className="edition-notfound">{S.of().notfound}</p>;
  return (
    <div className="edition-grid" role="list" aria-label={props.label}>
      {props.keys.map((key) => (
        <EditionTile key={key} editionKey={key} current={key === props.current} onPick={props.onPick} />
      ))}
    </div>
  );
}

function pick(state: EditionChooserState, context: BuildContext, key: string): void {
  void state.pickEdition(key, context);
}

/** The edition chooser: the search over both lists, the in-app editions with the one read now marked, and the web editions. */
export function EditionChooser({ currentEdition }: { currentEdition?: string }): ReactNode {
  const state = useViewState(() => new EditionChooserState(), {});
  const { width } = useWindowSize();
  const s = S.of(state.context);
  return (
    <div className="edition-screen">
      <header className="edition-bar">
        <h1>Location</h1>
      </header>
      <div className="edition-search">
        {/* The label stands in the empty field and moves up once it is focused or filled; the hint shows only then. */}
        <label className="edition-search-field">
          <input
            type="search"
            value={state.searchController.text}
            placeholder={s.search}
            onChange={(e) => state.filterSearchResults(e.target.value)}
          />
          <span className="edition-search-label">{s.search}</span>
        </label>
        <span className="edition-search-badge">
          <FeatherIcon name="search" size={18} color="#ffffff" />
        </span>
      </div>
      <div className="edition-scroll">
        <div className="edition-panel" style={{ width: panelWidth(width) }}>
          <h2>Current Location</h2>
          <EditionGrid
            keys={state.shownEditionKeys}
            label="Current Location"
            current={currentEdition}
            onPick={(key) => pick(state, state.context, key)}
          />
          <div className="edition-gap" />
          <h2>Other Locations</h2>
          <EditionGrid
            keys={state.shownWebEditionKeys}
            label="Other Locations"
            onPick={(key) => state.pickWebEdition(key, state.context)}
          />
        </div>
      </div>
    </div>
  );
}
