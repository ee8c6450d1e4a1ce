import type { ConfettiController } from '../ui/confetti_controller';
import { useListenable } from '../ui/use_listenable';

/** happy-dom draws no canvas: each emitter shows whether its controller is playing instead. */
function FakeEmitter({ controller, isLeft }: { controller: ConfettiController; isLeft: boolean }) {
  useListenable(controller);
  return (
    <i
      class="fake-confetti"
      data-left={String(isLeft)}
      data-playing={String(controller.isPlaying)}
      data-clears={String(controller.clearCount)}
    />
  );
}

/** Stands in for the confetti module in component tests: `vi.mock(…, () => import(…))`. */
export const ConfettiUtil = {
  createConfettiWidget: (controller: ConfettiController, isLeft: boolean) => (
    <FakeEmitter controller={controller} isLeft={isLeft} />
  ),
};
