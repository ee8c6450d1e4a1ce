import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ConfettiController } from '../ui/confetti_controller';
import { usePlatform } from '../ui/use_platform';
import { ConfettiUtil } from './confetti_util';

/** The two emitters of a celebrating screen, in its top corners, each playing for a while. */
export interface ConfettiPair {
  play(): void;
  /** Stops both and takes their particles off the screen. */
  clear(): void;
  /** The two emitters' views, to render once; an emitter not rendered never plays. */
  readonly widgets: VNode;
}

/** A screen's pair of emitters, each playing `playingTimeMs` (e.g. 1000) when started; gone with the screen. */
export function useConfettiPair(playingTimeMs: number): ConfettiPair {
  const { clock } = usePlatform();
  const [controllers] = useState(() => [
    new ConfettiController(playingTimeMs, clock),
    new ConfettiController(playingTimeMs, clock),
  ]);
  const [pair] = useState((): ConfettiPair => {
    const [left, right] = controllers as [ConfettiController, ConfettiController];
    return {
      play: () => {
        left.play();
        right.play();
      },
      clear: () => {
        left.clear();
        right.clear();
      },
      widgets: (
        <>
          {ConfettiUtil.createConfettiWidget(left, true)}
          {ConfettiUtil.createConfettiWidget(right, false)}
        </>
      ),
    };
  });
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
    },
    [controllers],
  );
  return pair;
}
