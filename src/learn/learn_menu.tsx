import './learn_menu.css';
import { TabList } from '../components/tab_list';
import { TabPage } from '../components/tab_page';
import { exerciseGroupTypeValues } from '../enums/exercise_group_type';
import { LearnSection } from './learn_section';

/**
 * The Learn tab: the five sections, the coming-soon card, and the worm with the coins over the list;
 * in two columns from 720 wide and three from 1100.
 */
export function LearnMenuView() {
  return (
    <TabPage>
      <TabList class="learn-menu-list">
        {exerciseGroupTypeValues.map((group) => (
          <LearnSection key={group} group={group} />
        ))}
      </TabList>
    </TabPage>
  );
}
