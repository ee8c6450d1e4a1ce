import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { DifficultyLevelType } from './difficulty_level_type';

export const DifficultyLevelTypeExtension = {
  /** The level's name in the active language: "Easy" / "Einfach". */
  getName(level: DifficultyLevelType, l10n: AppLocalizations): string {
    switch (level) {
      case DifficultyLevelType.easy:
        return l10n.difficultyEasy;
      case DifficultyLevelType.medium:
        return l10n.difficultyMedium;
      case DifficultyLevelType.hard:
        return l10n.difficultyHard;
    }
  },
};
