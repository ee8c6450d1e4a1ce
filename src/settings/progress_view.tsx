import './progress_view.css';
import { useEffect, useState } from 'preact/hooks';
import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { DifficultyLevelTypeExtension } from '../enums/difficulty_level_type_extension';
import { LearnSectionTypeExtension } from '../enums/exercise_group_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { ImageTypeExtension } from '../enums/image_type';
import { appLocaleName } from '../gen_l10n/app_language';
import { computeReviewTaskText } from '../learn/review_task_text';
import { computeProfileName, useProfilesState } from '../profiles/profile_hooks';
import { ProfilePicture } from '../profiles/profile_picture';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { usePlatform } from '../ui/use_platform';
import { useScreenSize } from '../ui/use_screen_size';
import { useStore } from '../ui/use_store';
import { ImageLoadingUtil } from '../utils/image_loading_util';
import { formatDay, ProgressChart } from './progress_chart';
import { computeProgressReport, computeShareOfRight, type ProgressReport } from './progress_view_state';
import { TimesTablesChartCard } from './times_tables_chart';

type Exercise = ProgressReport['sections'][number]['exercises'][number];

function ExerciseProgress({ exercise }: { exercise: Exercise }) {
  const l10n = useL10n();
  const none = l10n.progressNone;
  const isPractised = difficultyLevelTypeValues.some((level) => exercise.history[level].lastDay);
  return (
    <article class="progress-exercise">
      <header class="progress-exercise-header">
        <img src={ExerciseTypeExtension.imagePath(exercise.type)} alt="" width={50} height={30} />
        <h3 class="progress-exercise-title">{ExerciseTypeExtension.getTitle(exercise.type, l10n)}</h3>
        <span class="progress-highscore">
          <img src="assets/icons/trophy.webp" alt={l10n.highscore} width={20} height={20} />
          {exercise.highscore}
        </span>
      </header>
      {!isPractised && <p class="progress-not-practised">{l10n.progressNotPractised}</p>}
      <table class="progress-levels" hidden={!isPractised}>
        <thead>
          <tr>
            <th scope="col">{l10n.progressLevel}</th>
            <th scope="col">{l10n.progressRuns}</th>
            <th scope="col">{l10n.progressSolved}</th>
            <th scope="col">{l10n.progressRight}</th>
            <th scope="col">{l10n.progressLastDay}</th>
          </tr>
        </thead>
        <tbody>
          {difficultyLevelTypeValues.map((level) => {
            const history = exercise.history[level];
            const share = computeShareOfRight(history);
            return (
              <tr key={level} class={history.lastDay ? undefined : 'progress-level-unused'}>
                <th scope="row">{DifficultyLevelTypeExtension.getName(level, l10n)}</th>
                <td>{history.runs}</td>
                <td>{history.solved}</td>
                <td>{share === undefined ? none : `${share} %`}</td>
                <td>{history.lastDay ? formatDay(history.lastDay, l10n.localeName, 'dayAndMonth') : none}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <ToPractise exercise={exercise} />
    </article>
  );
}

/** The tasks of a type answered wrong and not yet learnt, as written, each with its wrong answers. */
function ToPractise({ exercise }: { exercise: Exercise }) {
  const l10n = useL10n();
  const platform = usePlatform();
  const { review } = exercise;
  if (!review) return null;
  const localeName = appLocaleName(l10n.localeName, platform.localeName());
  return (
    <div class="progress-practise">
      <h4 class="progress-practise-title">{l10n.toPractise}</h4>
      {review.length === 0 ? (
        <p class="progress-practise-none">{l10n.nothingToPractise}</p>
      ) : (
        <ul class="progress-practise-tasks">
          {review.map(({ numbers, wrong }) => (
            <li key={numbers.join(',')}>
              <span class="progress-practise-task">
                {computeReviewTaskText(exercise.type, numbers, l10n, localeName)}
              </span>
              <span class="progress-practise-wrong">{l10n.timesAnsweredWrong(wrong)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * About how many exercises a screen of `width` × `height` shows below the page's first cards, with
 * room to spare: one per 200 pixels of height, two to a row from about 640 wide (the cards are at
 * most 720 wide, an exercise at least 300), e.g. 5 on a phone of 390 × 844, 12 on a tablet of 820 × 1180.
 */
function exercisesOnScreen({ width, height }: { width: number; height: number }): number {
  return Math.ceil(height / 200) * (width >= 640 ? 2 : 1);
}

/**
 * The sections as far as the first `count` exercises, e.g. for 3: the first section whole when it
 * has 2 and the second with its first; all of them for Infinity.
 */
function firstExercises(sections: ProgressReport['sections'], count: number): ProgressReport['sections'] {
  const shown: ProgressReport['sections'][number][] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    shown.push(
      left >= section.exercises.length
        ? section
        : { ...section, exercises: section.exercises.slice(0, left) },
    );
    left -= section.exercises.length;
  }
  return shown;
}

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <div class="progress-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The grown-ups' page of what a child has practised and how it went: the last two weeks as a
 * chart, each exercise type level by level, the pictures, the worm game and the coins. It is read
 * from the store on the device and follows it while it is open. With several children a row of
 * their pictures chooses whose progress is shown, starting with the child practising now.
 */
export function ProgressView() {
  const l10n = useL10n();
  const store = useStore();
  const platform = usePlatform();
  const { profiles, current } = useProfilesState();
  const [shownId, setShownId] = useState(current.id);
  const shown = profiles.find((profile) => profile.id === shownId) ?? current;
  const compute = () => store.readProfile(shown.id, () => computeProgressReport(platform.clock.now(), store));
  const [report, setReport] = useState(compute);
  useEffect(() => {
    setReport(compute());
    return store.addChangeListener(() => setReport(compute()));
  }, [shown.id, store]);
  const { since } = report;
  // The tap that opens the page paints its first screenful: the cards down to the exercises a
  // screen of this size shows. The rest of the page (the other
  // exercises, the times tables, the pictures, the game and the coins) follows in the render after
  // that frame is painted: the whole page in one frame took about 130 ms at 4× CPU slowdown.
  const screenSize = useScreenSize();
  const [isWhole, setIsWhole] = useState(false);
  useEffect(() => setIsWhole(true), []);
  const sections = isWhole ? report.sections : firstExercises(report.sections, exercisesOnScreen(screenSize));

  return (
    <div class="screen screen-light progress">
      <AppBar title={l10n.progress} canGoBack centerTitle />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling page with no control must take focus, or the keyboard cannot scroll it */}
      <main class="progress-content" tabIndex={0}>
        {profiles.length > 1 && (
          <fieldset class="progress-children">
            <legend class="visually-hidden">{l10n.whoseProgress}</legend>
            {profiles.map((profile) => (
              <label key={profile.id} class="progress-child">
                <input
                  type="radio"
                  name="progress-child"
                  checked={profile.id === shown.id}
                  onChange={() => setShownId(profile.id)}
                />
                <ProfilePicture profile={profile} size={48} isNamed={false} />
                <span class="progress-child-name">{computeProfileName(profile, l10n)}</span>
              </label>
            ))}
          </fieldset>
        )}
        <section class="progress-card progress-since">
          <p class="progress-since-day">
            {since ? l10n.progressSince(formatDay(since, l10n.localeName, 'date')) : l10n.progressNothingYet}
          </p>
          <p class="progress-note">{since ? l10n.progressSinceNote : l10n.progressOlderNote}</p>
        </section>

        <section class="progress-card">
          <ProgressChart bars={report.chart} total={report.chartSolved} />
        </section>

        <section class="progress-card" aria-labelledby="progress-exercises">
          <h2 class="progress-card-title" id="progress-exercises">
            {l10n.exercises}
          </h2>
          {sections.map(({ group, exercises }) => (
            <div key={group} class="progress-section">
              <h3 class="progress-section-title">{LearnSectionTypeExtension.getTitle(group, l10n)}</h3>
              <div class="progress-exercises">
                {exercises.map((exercise) => (
                  <ExerciseProgress key={exercise.type} exercise={exercise} />
                ))}
              </div>
            </div>
          ))}
        </section>

        {isWhole && <TimesTablesChartCard profileId={shown.id} />}

        {isWhole && <PicturesAndGame report={report} />}
      </main>
    </div>
  );
}

/** The page below the exercises: the pictures finished, then the worm game and the coins side by side. */
function PicturesAndGame({ report }: { report: ProgressReport }) {
  const l10n = useL10n();
  return (
    <>
      <section class="progress-card" aria-labelledby="progress-pictures">
        <h2 class="progress-card-title" id="progress-pictures">
          {l10n.images}
        </h2>
        {report.pictures.map(({ type, finished, total }) => (
          <div key={type} class="progress-topic">
            <p class="progress-topic-line">
              <span>{ImageTypeExtension.title(type, l10n.localeName)}</span>
              <span>{l10n.progressPicturesFinished(finished, total)}</span>
            </p>
            <div class="progress-thumbnails" aria-hidden="true">
              {Array.from({ length: total }, (_, i) =>
                i < finished ? (
                  <img
                    key={i}
                    class="progress-thumbnail"
                    src={ImageLoadingUtil.computeImagePath(type, i + 1)}
                    alt=""
                    width={36}
                    height={36}
                  />
                ) : (
                  <span key={i} class="progress-thumbnail progress-thumbnail-open" />
                ),
              )}
            </div>
          </div>
        ))}
      </section>

      <div class="progress-pair">
        <section class="progress-card" aria-labelledby="progress-tarvo">
          <h2 class="progress-card-title progress-card-title-icon" id="progress-tarvo">
            <img src="assets/icons/teaserTarvo.webp" alt="" width={32} height={32} />
            {l10n.tarvo}
          </h2>
          <dl class="progress-figures">
            <Figure label={l10n.highscore} value={report.tarvo.highscore} />
            <Figure label={l10n.progressGamesPlayed} value={report.tarvo.gamesPlayed} />
          </dl>
        </section>
        <section class="progress-card" aria-labelledby="progress-coins">
          <h2 class="progress-card-title progress-card-title-icon" id="progress-coins">
            <img src="assets/icons/coin.webp" alt="" width={28} height={28} />
            {l10n.coins}
          </h2>
          <dl class="progress-figures">
            <Figure label={l10n.progressCoinsNow} value={report.coins.balance} />
            <Figure label={l10n.progressCoinsEarned} value={report.coins.earned} />
            <Figure label={l10n.progressCoinsSpent} value={report.coins.spent} />
          </dl>
        </section>
      </div>
    </>
  );
}
