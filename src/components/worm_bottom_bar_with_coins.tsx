import './worm_bottom_bar.css';
import { useImageCardButtonState } from '../models/model_hooks';
import { useL10n } from '../ui/app_scope';
import { FittedText } from '../ui/fitted_text';

/**
 * The worm along the bottom of a home tab with the live coin balance at the right end of its body.
 * It is laid over the tab's list; only the body itself takes taps.
 */
export function WormBottomBarWithCoins() {
  const l10n = useL10n();
  const { coinsCount } = useImageCardButtonState();
  return (
    <div class="worm-bottom-bar-with-coins">
      <div class="worm-bottom-layer" aria-hidden="true">
        <div class="worm-coins-lead" />
        <div class="worm-bottom-color worm-coins-fill" />
      </div>
      <div class="worm-bottom-layer" aria-hidden="true">
        <img class="worm-bottom-picture" src="assets/worm/wormBottomFrame1.webp" alt="" height={122} />
        <img class="worm-bottom-picture" src="assets/worm/wormBottomFrame2.webp" alt="" height={122} />
        <div class="worm-bottom-color worm-coins-fill" />
      </div>
      <div class="worm-bottom-layer worm-coins-row">
        <div class="worm-coins-lead" />
        <div class="worm-coins-fill" />
        {/* Scaled down beside the worm's head on a narrow screen: 9007199254740991 at 320 wide. */}
        <span class="worm-coins-count">
          <FittedText text={String(coinsCount)} />
        </span>
        <img class="worm-coins-icon" src="assets/icons/coin.webp" alt={l10n.coins} width={24} height={24} />
      </div>
    </div>
  );
}
