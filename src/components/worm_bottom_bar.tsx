import './worm_bottom_bar.css';

/** The worm lying along the bottom edge, as the last element of a sheet's scrolling content. */
export function WormBottomBar() {
  return (
    <div class="worm-bottom-bar" aria-hidden="true">
      <img class="worm-bottom-picture" src="assets/worm/wormBottomFrame1.webp" alt="" height={122} />
      <div class="worm-bottom-body">
        <div class="worm-bottom-strip" />
        <div class="worm-bottom-color" />
      </div>
      <img class="worm-bottom-picture" src="assets/worm/wormBottomFrame2.webp" alt="" height={122} />
    </div>
  );
}
