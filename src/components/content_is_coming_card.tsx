import './content_is_coming_card.css';
import { useL10n } from '../ui/app_scope';
import { NearScreenImage } from '../ui/near_screen_image';

/** The last card of a home tab's list: more content is on its way. */
export function ContentIsComingCard() {
  const l10n = useL10n();
  return (
    <section class="content-is-coming-card">
      <p class="content-is-coming-text">{l10n.newContent}</p>
      <p class="content-is-coming-text">{l10n.isComingSoon}</p>
      <NearScreenImage
        class="content-is-coming-picture"
        src="assets/worm/wormUnderConstruction.webp"
        alt=""
        width={200}
        height={200}
      />
    </section>
  );
}
