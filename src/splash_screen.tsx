import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { platform } from './platform/platform';
import { useL10n } from './ui/app_scope';
import { useNavigator } from './ui/navigator_view';
import { useTypewriter } from './ui/use_typewriter';

const splashDurationMs = 2000;
const typingMsPerCharacter = 40;
const initialSpacerHeight = 240; // logical pixels; the hat drops by half of it onto the worm

/**
 * The two-second start screen: logo, worm, typed slogan, and the hat that drops onto the worm. Its
 * first frame is already in index.html; this view renders the same elements and takes them over.
 * `home` is the home screen, ready once it is loaded and the store is open; on a device too slow
 * for that in two seconds the splash stays until it is.
 */
export function SplashScreen({ home }: { home: Promise<ComponentType> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [isHatVisible, setHatVisible] = useState(false);
  const [spacerHeight, setSpacerHeight] = useState(initialSpacerHeight);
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
        home.then((Home) => {
          if (isShown) navigator.replace(() => <Home />);
        }),
      splashDurationMs,
    );
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
      cancelTimer();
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
        <p class="splash-slogan">
          <span class="visually-hidden">{l10n.slogan}</span>
          <span aria-hidden="true">{slogan}</span>
        </p>
      </div>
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
    </main>
  );
}

/** The first screen on the stack; its whole body is the splash. */
export function MyHomePage({ home }: { home: Promise<ComponentType> }) {
  return <SplashScreen home={home} />;
}
