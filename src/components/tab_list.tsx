import './tab_list.css';
import type { ComponentChildren } from 'preact';
import { ContentIsComingCard } from './content_is_coming_card';
import { WormBottomBarWithCoins } from './worm_bottom_bar_with_coins';

/**
 * A tab's scrolling list: its sections, then the coming-soon card, under the worm with the coins.
 * `class` names the list for a tab's own arrangement of it, such as columns on a wide screen.
 */
export function TabList({ children, class: className }: { children: ComponentChildren; class?: string }) {
  return (
    <div class="tab-list-frame">
      <div class={className ? `tab-list ${className}` : 'tab-list'}>
        <div class="tab-list-start" />
        {children}
        <ContentIsComingCard />
        {/* Lets the last card scroll clear of the worm. */}
        <div class="tab-list-end" />
      </div>
      <WormBottomBarWithCoins />
    </div>
  );
}
