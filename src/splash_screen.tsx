import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { SupportedLanguage } from './gen_l10n/app_language';
import { startFailureTexts } from './gen_l10n/start_failure_texts';
import { platform } from './platform/platform';
import { useL10n } from './ui/app_scope';
import { useNavigator } from './ui/navigator_view';
import { useTypewriter } from './ui/use_typewriter';

const splashDurationMs = 2000;
const typingMsPerCharacter = 40;
const initialSpacerHeight = 240; // logical pixels; the hat drops by half of it onto the worm
/** A home screen not loaded by then is taken as failed: the splash offers a reload (it still opens if it comes). */
export const startDeadlineMs = 10_000;

/** In place of the slogan when the app cannot start: a calm line and the way out. */
export function StartFailure({ language }: { language: SupportedLanguage }) {
  const texts = startFailureTexts[language];
  return (
    <div class="splash-failure" role="alert">
      <p>{texts.couldNotStart}</p>
      <button type="button" class="splash-reload" onClick={() => platform.restartApp()}>
        {texts.reload}
      </button>
    </div>
  );
}

/** The splash's logo and worm over the failure, for a start that failed before any text set came. */
export function FailedStart({ language }: { language: SupportedLanguage }) {
  return (
    <main class="splash" aria-label="Quibbo">
      <div class="splash-layer">
        <img class="splash-logo" src="assets/icons/quibboLogo.webp" alt="Quibbo" height={40} />
        <img class="splash-worm" src="assets/worm/wormCircle.webp" alt="" width={200} height={200} />
        <StartFailure language={language} />
      </div>
    </main>
  );
}

/**
 * The two-second start screen: logo, worm, typed slogan, and the hat that drops onto the worm. Its
 * first frame is already in index.html; this view renders the same elements and takes them over.
 * `home` is the home screen, ready once it is loaded and the store is open; on a device too slow
 * for that in two seconds the splash stays until it is. When it fails to load, or has not come in
 * ten seconds, the splash says so and offers a reload.
 */
export function SplashScreen({ home }: { home: Promise<ComponentType> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [isHatVisible, setHatVisible] = useState(false);
  const [spacerHeight, setSpacerHeight] = useState(initialSpacerHeight);
  const [hasFailed, setFailed] = useState(false);
  const slogan = useTypewriter(l10n.slogan, typingMsPerCharacter);

  useEffect(() => {
    platform.hideSystemBars();
    // Two frames: the first paints the hat in its start position, so the change can animate.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setHatVisible(true);
        setSpacerHeight(0);
      });
    });
    let isShown = true;
    const cancelTimer = platform.clock.setTimeout(
      () =>
        home.then(
          (Home) => {
            if (isShown) navigator.replace(() => <Home />);
          },
          () => setFailed(true),
        ),
      splashDurationMs,
    );
    const cancelDeadline = platform.clock.setTimeout(() => setFailed(true), startDeadlineMs);
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
      cancelTimer();
      cancelDeadline();
      platform.showSystemBars();
    };
  }, [navigator, home]);

  return (
    <main class="splash" aria-label={l10n.appTitle}>
      <div class="splash-layer">
        <img
          class="splash-logo"
          fetchpriority="high"
          src="assets/icons/quibboLogo.webp"
          alt={l10n.appTitle}
          height={40}
        />
        <img
          class="splash-worm"
          fetchpriority="high"
          src="assets/worm/wormCircle.webp"
          alt=""
          width={200}
          height={200}
        />
        {hasFailed ? (
          <StartFailure language={l10n.localeName} />
        ) : (
          <p class="splash-slogan">
            <span class="visually-hidden">{l10n.slogan}</span>
            <span aria-hidden="true">{slogan}</span>
          </p>
        )}
      </div>
      {/* The worm moves up for the failure's line and button: the hat stays away. */}
      {!hasFailed && (
        <div class="splash-layer" aria-hidden="true">
          <div class="splash-gap" />
          <img
            class="splash-hat"
            fetchpriority="high"
            src="assets/worm/wormHat.webp"
            alt=""
            width={200}
            height={200}
            style={{ opacity: isHatVisible ? 1 : 0 }}
          />
          <div class="splash-spacer" style={{ height: `${spacerHeight}px` }} />
        </div>
      )}
    </main>
  );
}

/** The first screen on the stack; its whole body is the splash. */
export function MyHomePage({ home }: { home: Promise<ComponentType> }) {
  return <SplashScreen home={home} />;
}
