import './credits_overlay.css';
import { useEffect, useId, useState } from 'preact/hooks';
import { WormBottomBar } from '../components/worm_bottom_bar';
import { useL10n } from '../ui/app_scope';
import { BottomSheet } from '../ui/bottom_sheet';
import { useCloseDialog } from '../ui/dialog';
import { useOpenExternalPage } from '../ui/use_open_external_page';
import { usePlatform } from '../ui/use_platform';
import { creditsLibraries } from './credits_libraries';
import { emptyCreditsData, initCreditsData } from './credits_overlay_state';

/**
 * The credits sheet: texts in the app's language, then one button per open library, which
 * opens its licence page after the grown-ups' check. Open it with `showDialog`.
 */
export function CreditsOverlay() {
  const l10n = useL10n();
  const close = useCloseDialog();
  const openExternalPage = useOpenExternalPage();
  const platform = usePlatform();
  const titleId = useId();
  const [data, setData] = useState(emptyCreditsData);

  useEffect(() => {
    let isShown = true;
    initCreditsData(l10n.localeName, platform.loadAssetText).then((read) => {
      if (isShown) setData(read);
    });
    return () => {
      isShown = false;
    };
  }, [l10n.localeName, platform]);

  return (
    // Until the asset is read, and on a device with no asset of its language, the title is empty.
    <BottomSheet
      labelledBy={data.creditsTitle ? titleId : undefined}
      label={l10n.credits}
      heightFactor={0.86}
      class="credits"
    >
      <header class="credits-header">
        <h2 class="credits-title" id={titleId}>
          {data.creditsTitle}
        </h2>
        <button type="button" class="credits-close" aria-label={l10n.close} onClick={close}>
          X
        </button>
      </header>
      <div class="credits-list">
        <p class="credits-paragraph">{data.creditsText}</p>
        <p class="credits-paragraph credits-package-info">{data.packageInfo}</p>
        <ul class="credits-libraries">
          {creditsLibraries.map((library) => (
            <li key={library.name}>
              <button
                type="button"
                class="credits-library"
                onClick={() => openExternalPage(library.licenceUrl)}
              >
                {library.name}
              </button>
            </li>
          ))}
        </ul>
        <WormBottomBar />
      </div>
    </BottomSheet>
  );
}
