import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { type ExerciseType, exerciseTypeValues } from '../../../enums/exercise_type';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../../../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AppScopeProvider } from '../../../ui/app_scope';
import { SharedModels } from '../../../ui/shared_models';
import { setTestViewport } from '../../../ui/test_viewport';
import { ExerciseInfoWidget } from './exercise_info_widget';

function renderInfo(type: ExerciseType, l10n: AppLocalizations) {
  return render(
    <AppScopeProvider scope={{ l10n, models: new SharedModels() }}>
      <ExerciseInfoWidget type={type} />
    </AppScopeProvider>,
  );
}

const text = () => document.querySelector('.info-text')?.textContent;

afterEach(() => setTestViewport(1024, 768));

describe('info sheets', () => {
  it.each([
    [
      'numberSeries',
      'Find a pattern for the numbers in the sequence and then compute the next number.',
      'Finde ein Muster in der Zahlenreihe, um die nächste Zahl zu berechnen.',
    ],
    [
      'rounding',
      'Round the given number at the right position.\nFor example 145 rounded to the nearest ten is 150, as you have to round up.\nIf you round 145 to the nearest hundred, you have to round down and the result is 100.',
      'Runde die Zahl an der angegebenen Position.\nZum Beispiel 145 soll auf den nächsten Zehner gerundet werden. Es wird aufgerundet und das Ergebnis ist 150.\nWird 145 auf den nächsten Hunderter gerundet, wird abgerundet und das Ergebnis ist 100.',
    ],
    [
      'longDivision',
      'Calculate the result of the computation, by repeating the four steps:\n1. Division\n2. Multiplication\n3. Subtraction\n4. Bring down',
      'Berechne das Ergebnis in vier Schritten:\n1. Dividieren\n2. Multiplizieren\n3. Subtrahieren\n4. Herunterholen',
    ],
    [
      'additionWall',
      'The value of a field in the addition wall is always the sum of the two fields below. In this example the value is the sum of 6 and 10 which is 16.',
      'Der Wert im Feld einer Rechenmauer entspricht immer der Summe der beiden darunter liegenden Felder. Im folgenden Beispiel wäre der Wert die Summe aus 6 und 10, also 16.',
    ],
  ] as const)('%s explains itself in both languages', (type, en, de) => {
    const { unmount } = renderInfo(type, AppLocalizationsEn);
    expect(text()).toBe(en);
    unmount();
    renderInfo(type, AppLocalizationsDe);
    expect(text()).toBe(de);
  });

  it('gives the four mental-calculation types one text', () => {
    const texts = exerciseTypeValues
      .filter((type) => type.startsWith('mentalCalculation'))
      .map((type) => {
        const { unmount } = renderInfo(type, AppLocalizationsEn);
        const shown = text();
        unmount();
        return shown;
      });
    expect(texts).toEqual(Array(4).fill('Calculate and enter the result of the computation'));
  });

  it('draws the example wall at phone size, also on a tablet', () => {
    setTestViewport(820, 1180);
    renderInfo('additionWall', AppLocalizationsEn);
    const fields = [...document.querySelectorAll<HTMLElement>('.info-wall-field')];
    expect(
      fields.map((field) => [
        field.textContent,
        field.dataset.state,
        field.style.width,
        field.style.fontSize,
      ]),
    ).toEqual([
      ['', 'selected', '82px', '20px'],
      ['6', 'editable', '82px', '20px'],
      ['10', 'editable', '82px', '20px'],
    ]);
  });
});
