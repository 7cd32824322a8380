/*
 * Lists the interface languages and switches to the one that is tapped. LanguageState decides
 * which entries are shown for the current edition, and the component draws rows and dividers from
 * that answer. A tap starts the language change in the app model and then raises a short note
 * through the snack bar host.
 */
import type { ReactNode } from 'react';
import { Utils, type LanguageEntry } from '../../common/utils';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import type { BuildContext } from '../../platform/build_context';
import { assetPath } from '../../platform/assets';
import { cssColor } from '../../platform/color';
import { print } from '../../platform/print';
import { SnackBarHost } from '../../platform/snack_bar';
import { useViewState, ViewState } from '../../platform/view_state';
import { PageBar } from '../account/page_bar';

/**
 * Passed as the duration of the note that follows a language choice.
 */
export const languageNoteDuration = 2000;

/** The editions whose English interface offers Arabic. */
const arabicEditions: readonly string[] = ['quarle', 'brevin'];

export interface LanguageProps {
  /** The back arrow's action; by default a back request to the navigator. */
  onBack?: () => void;
}

export class LanguageState extends ViewState<LanguageProps> {
  /** Every entry, each with whether it is shown: Arabic by its localised name, only in some editions. */
  entries(context: BuildContext = this.context): { entry: LanguageEntry; shown: boolean }[] {
    const edition = context.read(AppModel).edition;
    // Hidden entries stay in the result with shown set to false, so the caller still sees their
    // positions. An entry named 'Arabic' is shown in 'quarle' but hidden in an edition outside the
    // list; under any other name the same language is shown in every edition.
    return Utils.getLanguagesList(context).map((entry) => ({ entry, shown: entry.name !== 'Arabic' || arabicEditions.includes(edition) }));
  }

  pick(entry: LanguageEntry, context: BuildContext = this.context): void {
    // The change is started and not awaited, so the note is requested directly after this call.
    void context.read(AppModel).changeLanguage(entry.code, context);
    this._showLoading(entry.text, context);
  }

  _showLoading(text: string, context: BuildContext = this.context): void {
    // The theme may be absent from the context; the note is then shown without a background colour
    // of its own.
    const theme = context.theme;
    context.read(SnackBarHost).show({
      content: S.of(context).languageSuccess,
      fontSize: 15,
      backgroundColor: theme ? cssColor(theme.primaryColor) : undefined,
      duration: languageNoteDuration,
      action: { label: text, onPressed: () => print('press OK') },
    });
  }
}

/** The interface language list. */
export function Language(props: LanguageProps): ReactNode {
  const state = useViewState(() => new LanguageState(), props);
  const context = state.context;
  // The position matters when drawing: a hidden entry before the end keeps a list item holding
  // just its divider, while a hidden last entry produces no item at all.
  const entries = state.entries();
  const nav = context.navigator;
  return (
    <div className="account-page">
      <PageBar title={S.of(context).language} onBack={props.onBack ?? (() => void nav.maybePop())} />
      <ul className="language-list" aria-label={S.of(context).language}>
        {entries.map(({ entry, shown }, i) =>
          !shown && i === entries.length - 1 ? null : (
          <li key={entry.code}>
            {shown && (
              <button type="button" className="language-row" onClick={() => state.pick(entry)}>
                <img src={assetPath(entry.icon)} alt="" width={30} height={20} />
                <span>{entry.name}</span>
              </button>
            )}
            {i < entries.length - 1 && <hr className="language-divider" />}
          </li>
          ),
        )}
      </ul>
    </div>
  );
}
