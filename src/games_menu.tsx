import './games_menu.css';
import { useState } from 'preact/hooks';
import { ContentIsComingCard } from './components/content_is_coming_card';
import { TabPage } from './components/tab_page';
import { WormBottomBarWithCoins } from './components/worm_bottom_bar_with_coins';
import { gamePrice } from './games/tarvo/play_game';
import { TarvoScreen } from './games/tarvo/tarvo_screen';
import { useL10n } from './ui/app_scope';
import { useNavigator } from './ui/navigator_view';
import { useSnackBar } from './ui/use_snack_bar';
import { useStore } from './ui/use_store';

/** The Games tab: the Tarvo card with its best score and price, over the worm with the coins. */
export function GamesMenuView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const store = useStore();
  const { snackBar, showSnackBar } = useSnackBar();
  const [highScore, setHighScore] = useState(() => store.getTarvoHighscore());

  // Opening the game takes no coin; it only needs one to be there.
  const tapGame = () => {
    if (store.getCoinsCount() > 0) {
      navigator.push(() => <TarvoScreen />).then(() => setHighScore(store.getTarvoHighscore()));
    } else {
      showSnackBar(l10n.notEnoughCoins);
    }
  };

  return (
    <TabPage title={l10n.games}>
      <div class="games-menu">
        <div class="games-menu-list">
          <button type="button" class="games-card pressable" onClick={tapGame}>
            <span class="games-card-title">{l10n.tarvo}</span>
            <img
              class="games-card-teaser"
              src="assets/icons/teaserTarvo.webp"
              alt=""
              width={200}
              height={200}
            />
            <span class="games-card-row">
              <span class="games-card-highscore">
                <img src="assets/icons/trophy.webp" alt={l10n.highscore} width={20} height={20} />
                <span class="games-card-highscore-value">{highScore}</span>
              </span>
              <span class="games-card-price" title={l10n.tarvoPrice(gamePrice)}>
                <span aria-hidden="true">{gamePrice}</span>
                <img src="assets/icons/coin.webp" alt={l10n.tarvoPrice(gamePrice)} width={24} height={24} />
              </span>
            </span>
          </button>
          <ContentIsComingCard />
          <div class="games-menu-end" />
        </div>
        <WormBottomBarWithCoins />
      </div>
      {snackBar}
    </TabPage>
  );
}
