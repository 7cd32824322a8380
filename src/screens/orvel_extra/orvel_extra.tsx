/*
 * Draws the members' landing page from the config's "Setting" texts, localized strings and a few
 * fixed pictures. A tap on a linked picture, text area or button names its place; `useOpen` has
 * `membersLinkFor` turn that place into an address and hands it to `launchUrl`. Settings are
 * optional, and a missing one costs just its own part: an empty box, no number button, no
 * backdrop, or a tap without an address. The title bar stands apart from this and talks to the
 * navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ContactSite } from '../../common/config';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import { assetPath } from '../../platform/assets';
import { useReadModel } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator';
import { controlTexts } from '../../platform/toolkit_localizations';
import { launchUrl } from '../../platform/url_launcher';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import '../../widgets/common/buttons.css';
import { membersLinkFor, membersSettingOf, type MembersSetting, type MembersTap } from './members_links';
import './orvel_extra.css';
import '../../widgets/common/spacers.css';

/**
 * These four paths are fixed, so their pictures do not depend on the config; the backdrop, the
 * partners and the advertising picture come from the setting and may be absent.
 */
export const membersLogo = 'assets/images/orvelExtra-logo.png';
export const membersBottle = 'assets/images/extra-bottle.png';
export const messagingPicture = 'assets/images/whatsapp.jpg';
export const contactPicture = 'assets/images/contactus.jpg';

/** A picture of a known shape: an empty box of its size when its key is missing. */
function Picture({ path, width, aspect, className, style }: { path: string | undefined; width: number; aspect: number; className?: string; style?: CSSProperties }): ReactNode {
  // `aspect` is width divided by height: 300 at 3 is 100 high, 160 at 2/3 is 240 high. In a column
  // narrower than `width` the box shrinks and keeps its shape, so the 600 by 150 partners picture
  // becomes 320 by 80 in a column of 320. The caller's `style` comes last and can override any of
  // this.
  const box: CSSProperties = { display: 'block', width, maxWidth: '100%', aspectRatio: String(aspect), marginInline: 'auto', ...style };
  // The span takes the same box as the image would, so the content below does not move up and a
  // link around it still has an area to tap.
  if (path === undefined) return <span className={className} style={box} />;
  // The empty `alt` marks the picture as decoration for screen readers. `contain` follows the
  // spread, so it holds whatever the caller passes: a file of another shape is fitted inside the
  // box, not stretched.
  return <img className={className} src={assetPath(path)} alt="" loading="lazy" decoding="async" style={{ ...box, objectFit: 'contain' }} />;
}

/** A block's picture; a tap on it opens the block's link. */
function PictureLink({ testId, onOpen, children }: { testId: string; onOpen: () => void; children: ReactNode }): ReactNode {
  // The handler sits on the wrapper and not on the image, so it works the same when the picture is
  // just an empty box.
  return (
    <div className="members-picture" data-testid={testId} onClick={onOpen}>
      {children}
    </div>
  );
}

/**
 * The returned function is made at each draw and closes over that draw's setting. With no
 * `whatsappurl`, a tap on 'messagingImage', 'messagingNumber' or 'adsText' passes undefined to the
 * launcher; the contact places do not depend on the setting.
 */
function useOpen(setting: MembersSetting): (tap: MembersTap) => void {
  // Not awaited; a link that cannot open leaves the page as it is.
  return (tap) => void launchUrl(membersLinkFor(tap, setting, ContactSite));
}

/**
 * Back asks with `maybePop`, which leaves the decision to the navigator. The route check runs at
 * each draw; without it, the search button could push a name the route table does not hold.
 */
function TitleBar(): ReactNode {
  const navigator = useNavigator();
  const texts = controlTexts();
  return (
    <div className="members-title-bar">
      <button type="button" className="icon-button hit-area members-bar-button" aria-label={texts.backButtonTooltip} onClick={() => void navigator.maybePop()}>
        <span className="flip-in-rtl icon-slot">
          <FeatherIcon name="arrow_left" size={24} color="#fff" />
        </span>
      </button>
      {/* The search screen joins the route table when it is built. */}
      {navigator.hasRoute('/search') && (
        <button type="button" className="icon-button hit-area members-bar-button" aria-label={S.of().search} onClick={() => void navigator.pushNamed('/search')}>
          <FeatherIcon name="search" size={24} color="#fff" />
        </button>
      )}
    </div>
  );
}

/** A text and its button; a tap beside the button runs the area's own link. */
function TextArea({ text, label, onArea, onButton, testId }: { text: string; label: string; onArea: () => void; onButton: () => void; testId: string }): ReactNode {
  // The button lies inside the clickable area, so the two links are kept apart by the button's own
  // handler and not by the layout.
  return (
    <div className="members-text-area" data-testid={testId} onClick={onArea}>
      {/* Written left to right, as the number is. */}
      <p className="members-text" dir="ltr">
        {text}
      </p>
      <button
        type="button"
        className="members-text-button"
        onClick={(e) => {
          // Without this the click would go on to the area and run `onArea` as well: "adsButton"
          // would open the advertising tab and then the messaging link too.
          e.stopPropagation();
          onButton();
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** The members' landing page: the programme, its partners, and the ways to reach the publisher. */
export default function OrvelExtra(): ReactNode {
  const app = useReadModel(AppModel);
  const s = S.of();
  // A config that is absent, or whose "Setting" is not an object, gives an empty setting here, so
  // the page still draws with its fixed pictures and texts.
  const setting = membersSettingOf(app.appConfig);
  const open = useOpen(setting);
  // Undefined leaves the inline property out altogether. The quotes inside `url()` let the path
  // hold spaces or brackets, which would break the unquoted form.
  const background = setting.oesubscribe === undefined ? undefined : `url("${assetPath(setting.oesubscribe)}")`;
  // The headings name their sections through fixed element ids, so those ids must stay unique in
  // the document. The number is set left to right to keep its plus sign in front on a
  // right-to-left page. In the last block the three places lead to three addresses: the picture to
  // the contact page, the text to the messaging link, the button to the advertising tab.
  return (
    <div className="members-page" data-testid="members-landing" style={{ backgroundImage: background }}>
      <TitleBar />
      <div className="members-body">
        <div className="members-programme">
          <div className="members-panel">
            <div className="spacer-20" />
            <Picture path={membersLogo} width={300} aspect={3} />
            <div className="spacer-50" />
            <Picture path={membersBottle} width={160} aspect={2 / 3} />
            <div className="spacer-50" />
            <p className="members-join">{s.joinorvel}</p>
          </div>
          <div className="spacer-20" />
          <Picture path={setting.ourpartners} width={600} aspect={4} className="members-partners" />
        </div>
        <div className="members-blocks">
          <section className="members-block" aria-labelledby="members-messaging">
            <h2 id="members-messaging" className="members-heading">
              {s.orvelWhatsapp}
            </h2>
            <PictureLink testId="members-messaging-picture" onOpen={() => open('messagingImage')}>
              <Picture path={messagingPicture} width={300} aspect={3 / 2} />
            </PictureLink>
            {setting.whatsapp !== undefined && (
              <button type="button" className="members-number" dir="ltr" onClick={() => open('messagingNumber')}>
                {setting.whatsapp}
              </button>
            )}
          </section>
          <div className="members-divider" />
          <section className="members-block" aria-labelledby="members-contact">
            <h2 id="members-contact" className="members-heading">
              {s.contactus}
            </h2>
            <PictureLink testId="members-contact-picture" onOpen={() => open('contactImage')}>
              <Picture path={contactPicture} width={300} aspect={3 / 2} />
            </PictureLink>
            <TextArea text={s.contactustext} label={s.contactus} testId="members-contact-text" onArea={() => open('contactText')} onButton={() => open('contactButton')} />
            <div className="spacer-20" />
          </section>
          <div className="members-divider" />
          <section className="members-block" aria-labelledby="members-ads">
            <h2 id="members-ads" className="members-heading">
              {s.advertisewithus}
            </h2>
            <PictureLink testId="members-ads-picture" onOpen={() => open('adsImage')}>
              <Picture path={setting.adsimage} width={300} aspect={4} />
            </PictureLink>
            <TextArea text={s.advertisetext} label={s.advertisewithus} testId="members-ads-text" onArea={() => open('adsText')} onButton={() => open('adsButton')} />
          </section>
        </div>
      </div>
    </div>
  );
}
