import './learn_menu.css';
import { ContentIsComingCard } from '../components/content_is_coming_card';
import { TabPage } from '../components/tab_page';
import { WormBottomBarWithCoins } from '../components/worm_bottom_bar_with_coins';
import { exerciseGroupTypeValues } from '../enums/exercise_group_type';
import { LearnSection } from './learn_section';

/** The Learn tab: the five sections, the coming-soon card, and the worm with the coins over the list. */
export function LearnMenuView() {
  return (
    <TabPage>
      <div class="learn-menu">
        <div class="learn-menu-list">
          <div class="learn-menu-start" />
          {exerciseGroupTypeValues.map((group) => (
            <LearnSection key={group} group={group} />
          ))}
          <ContentIsComingCard />
          {/* Lets the last card scroll clear of the worm. */}
          <div class="learn-menu-end" />
        </div>
        <WormBottomBarWithCoins />
      </div>
    </TabPage>
  );
}
