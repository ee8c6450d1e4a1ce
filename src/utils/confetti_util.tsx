import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'preact/hooks';
import type { ConfettiController } from '../ui/confetti_controller';
import { usePlatform } from '../ui/use_platform';
import { computeEmission, confettiSettings } from './confetti_settings';

const frequencyScale = 1000; // draws per unit of probability

function ConfettiEmitter({ controller, isLeft }: { controller: ConfettiController; isLeft: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { random } = usePlatform();

  useEffect(() => {
    if (!canvas.current) return;
    // Drawn on this thread: the library's worker is one for the whole page and holds one canvas, so a
    // second emitter's resize listener was never removed and kept its screen alive after it closed.
    // Without the worker each emitter removes its own listener when its particles land or on reset.
    // The library stays still under prefers-reduced-motion.
    const fire = confetti.create(canvas.current, {
      resize: true,
      useWorker: false,
      disableForReducedMotion: true,
    });
    let frame = 0;
    let clears = controller.clearCount;
    const emit = () => {
      for (const particle of computeEmission(isLeft, random)) fire(particle);
    };
    const tick = () => {
      if (!controller.isPlaying) return;
      const chance = random.nextInt(frequencyScale) / frequencyScale;
      if (chance < confettiSettings.emissionFrequency) emit();
      frame = requestAnimationFrame(tick);
    };
    const onChange = () => {
      cancelAnimationFrame(frame);
      if (controller.clearCount !== clears) {
        clears = controller.clearCount;
        fire.reset();
      }
      if (!controller.isPlaying) return;
      emit();
      frame = requestAnimationFrame(tick);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      cancelAnimationFrame(frame);
      fire.reset();
    };
  }, [controller, isLeft, random]);

  // A decoration: hidden from screen readers, and so outside every landmark without a finding.
  return (
    <div aria-hidden="true">
      <canvas ref={canvas} class={`confetti confetti-${isLeft ? 'left' : 'right'}`} />
    </div>
  );
}

/** Builds the confetti emitters of celebrating screens. */
export const ConfettiUtil = {
  /** The emitter at the top-left (`isLeft`) or top-right corner, driven by `controller`. */
  createConfettiWidget: (controller: ConfettiController, isLeft: boolean) => (
    <ConfettiEmitter controller={controller} isLeft={isLeft} />
  ),
};
