import { DifficultyLevelTypeExtension } from '../enums/difficulty_level_type_extension';
import { exerciseGroupTypeValues, LearnSectionTypeExtension } from '../enums/exercise_group_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import type { ProgressSummary } from '../store/shared_prefs_util';
import { useL10n } from '../ui/app_scope';

/**
 * What a restore replaces, row by row (coins, finished pictures, high scores, levels, the history): the device's progress now beside the backup's, so a grown-up
 * sees before confirming whether the file is older.
 */
export function ProgressComparison({ device, backup }: { device: ProgressSummary; backup: ProgressSummary }) {
  const l10n = useL10n();
  const exerciseCell = (summary: ProgressSummary, type: keyof ProgressSummary['exercises']) => {
    const { highscore, level } = summary.exercises[type];
    return `${highscore} · ${DifficultyLevelTypeExtension.getName(level, l10n)}`;
  };
  const rows: [label: string, device: string, backup: string][] = [
    [l10n.coins, String(device.coins), String(backup.coins)],
    [l10n.finishedPictures, String(device.finishedPictures), String(backup.finishedPictures)],
    [`${l10n.tarvo}: ${l10n.highscore}`, String(device.tarvoHighscore), String(backup.tarvoHighscore)],
    [
      l10n.progressHistory,
      l10n.progressHistorySummary(
        device.historyDays,
        device.historySolved.value,
        device.historySolved.isCapped,
      ),
      l10n.progressHistorySummary(
        backup.historyDays,
        backup.historySolved.value,
        backup.historySolved.isCapped,
      ),
    ],
    ...exerciseGroupTypeValues.flatMap((group) =>
      LearnSectionTypeExtension.exercises(group).map((type): [string, string, string] => [
        `${LearnSectionTypeExtension.getTitle(group, l10n)}: ${ExerciseTypeExtension.getTitle(type, l10n)}`,
        exerciseCell(device, type),
        exerciseCell(backup, type),
      ]),
    ),
  ];
  return (
    <table class="progress-comparison">
      <thead>
        <tr>
          <td />
          <th scope="col">{l10n.onThisDevice}</th>
          <th scope="col">{l10n.inTheBackup}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, now, restored]) => (
          <tr key={label} class={now === restored ? undefined : 'progress-comparison-changed'}>
            <th scope="row">{label}</th>
            <td>{now}</td>
            <td>{restored}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
