import { describe, expect, it, vi } from 'vitest';
import type { ExerciseType } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { ImageCardButtonState } from '../models/image_card_button_state';
import { computeTopSpace, ImageCardState } from './image_card_state';

function cardWith(activeTypes: ExerciseType[], isSolved = false) {
  const model = new ImageCardButtonState();
  const dependencies = {
    model,
    allActiveExerciseTypes: () => activeTypes,
    showNoExerciseActive: vi.fn(),
    showComputationOverlay: vi.fn(),
    showMoreInfoOverlay: vi.fn(),
    showMoreInfoNotEnabledAlert: vi.fn(),
    playConfetti: vi.fn(),
  };
  const config = { rowCount: 3, columnCount: 4, imageNumber: 3, imageType: ImageType.planets, isSolved };
  return { model, dependencies, state: new ImageCardState(config, dependencies) };
}

describe('image card', () => {
  it.each([
    [568, 0],
    [699, 0],
    [700, 20],
    [1199, 20],
    [1200, 160],
  ])('a screen %d high leaves %d above the picture', (height, space) => {
    expect(computeTopSpace(height)).toBe(space);
  });

  it.each([
    ['a covered field with a type enabled opens the sheet', false, ['rounding'], 'showComputationOverlay'],
    ['a covered field with no type enabled shows the hint', false, [], 'showNoExerciseActive'],
    ['an uncovered field does nothing', true, ['rounding'], undefined],
  ] as const)('%s', (_, isUncovered, types, expected) => {
    const { model, dependencies, state } = cardWith([...types]);
    if (isUncovered) model.setFieldSolved(1, 2, ImageType.planets, 3);
    state.fieldTapped(1, 2);
    for (const name of ['showComputationOverlay', 'showNoExerciseActive'] as const)
      expect(dependencies[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    if (expected === 'showComputationOverlay')
      expect(dependencies.showComputationOverlay).toHaveBeenCalledWith(1, 2);
  });

  it('celebrates once after the last field, never after "Show image", which only a finished image offers', () => {
    const { model, dependencies, state } = cardWith(['rounding'], true);
    state.followCelebration();
    state.showImageTapped();
    expect(model.areAllFieldsSolved()).toBe(true);
    expect(dependencies.playConfetti).not.toHaveBeenCalled();

    const unsolved = cardWith(['rounding'], false);
    const stopFollowing = unsolved.state.followCelebration();
    unsolved.state.showImageTapped();
    expect(unsolved.model.areAllFieldsSolved()).toBe(false);
    for (let row = 0; row < 3; row++)
      for (let column = 0; column < 4; column++)
        unsolved.model.setFieldSolved(row, column, ImageType.planets, 1);
    expect(unsolved.dependencies.playConfetti).toHaveBeenCalledTimes(1);
    unsolved.model.setFieldSolved(2, 3, ImageType.planets, 1); // a late second answer
    unsolved.model.increaseCoinsBy(1); // any later change of the model
    expect(unsolved.dependencies.playConfetti).toHaveBeenCalledTimes(1);
    stopFollowing();
    unsolved.model.resetImageCardState();
    for (let row = 0; row < 3; row++)
      for (let column = 0; column < 4; column++)
        unsolved.model.setFieldSolved(row, column, ImageType.planets, 1);
    expect(unsolved.dependencies.playConfetti).toHaveBeenCalledTimes(1); // a card no longer shown plays none
  });

  it('"More info" shows the dialog until the picture is whole, then the information sheet', () => {
    const { dependencies, state } = cardWith(['rounding'], true);
    state.moreInfoTapped();
    expect(dependencies.showMoreInfoNotEnabledAlert).toHaveBeenCalledTimes(1);
    state.showImageTapped();
    state.moreInfoTapped();
    expect(dependencies.showMoreInfoOverlay).toHaveBeenCalledWith(ImageType.planets, 3);
  });
});
