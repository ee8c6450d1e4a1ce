import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/fake_platform';
import { scriptedRandom } from '../../platform/seeded_random';
import { openTestStore } from '../../store/test_store';
import { renderInApp } from '../../ui/render_in_app';
import { setTestViewport } from '../../ui/test_viewport';
import { AdditionWall } from './addition_wall';

beforeEach(() => setTestViewport(390, 844));

afterEach(() => setTestViewport(1024, 768));

const field = (position: number) =>
  document.querySelector(`[data-position="${position}"]`) as HTMLButtonElement;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name, exact: true }));
const shimmering = () =>
  [...document.querySelectorAll('.wall-field-shimmer')].map((el) => el.getAttribute('data-position'));

/** The easy wall on 1, 6, 2: middle 7 and 8, top 15. */
async function renderWall(onAnswer = vi.fn()) {
  renderInApp(<AdditionWall onAnswer={onAnswer} />, {
    store: await openTestStore(),
    platform: fakePlatform({ random: scriptedRandom([0, 5, 1]) }),
  });
  return onAnswer;
}

function fill(values: Record<number, string>): void {
  for (const [position, text] of Object.entries(values)) {
    fireEvent.click(field(Number(position)));
    for (const digit of text) tap(digit);
    tap('OK');
  }
}

describe('AdditionWall', () => {
  it('names every field with its place and value', async () => {
    await renderWall();
    expect([0, 1, 2, 3, 5].map((position) => field(position).getAttribute('aria-label'))).toEqual([
      'Bottom row, left field: 1, given',
      'Bottom row, middle field: 6, given',
      'Bottom row, right field: 2, given',
      'Middle row, left field: empty',
      'Top field: empty',
    ]);
  });

  it('shows the keyboard while a field is selected, moves the selection, and hides it on a second tap', async () => {
    await renderWall();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.click(field(3));
    expect(field(3).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(field(4));
    expect([field(3).dataset.state, field(4).dataset.state]).toEqual(['editable', 'selected']);
    tap('4');
    tap('5');
    expect(field(4).textContent).toBe('45');
    fireEvent.click(field(4));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('stops the shimmer with the first selection and never starts it again', async () => {
    await renderWall();
    expect(shimmering()).toEqual(['5', '3', '4']);
    fireEvent.click(field(0));
    expect(shimmering()).toEqual(['5', '3', '4']);
    fireEvent.click(field(3));
    tap('OK');
    expect(shimmering()).toEqual([]);
  });

  it('shows the hint until every field holds a value, then the check, which marks only the wrong fields', async () => {
    const onAnswer = await renderWall();
    fill({ 3: '7', 4: '9' });
    expect(screen.getByText('Fill all empty fields')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check result' })).toBeNull();
    fill({ 5: '15' });
    expect(screen.queryByText('Fill all empty fields')).toBeNull();
    tap('Check result');
    expect(onAnswer.mock.calls).toEqual([
      ['answeredWrong', { hasSwappedDigits: false, rightAnswers: ['8'] }],
    ]);
    expect([3, 4, 5].map((position) => field(position).dataset.state)).toEqual([
      'editable',
      'wrong',
      'editable',
    ]);
    expect(field(4).getAttribute('aria-label')).toBe('Middle row, right field: 9, wrong');
    expect(field(3).getAttribute('aria-label')).toBe('Middle row, left field: 7, right');
    // Marked by shape as well as colour: a dashed border and a cross, or a tick.
    expect([3, 4, 5].map((position) => [...field(position).classList].slice(1))).toEqual([
      ['right-entry'],
      ['wrong-entry'],
      ['right-entry'],
    ]);
    expect(screen.queryByRole('button', { name: 'Check result' })).toBeNull();
    fireEvent.click(field(3));
    expect(field(3).dataset.state).toBe('editable');
  });

  it('types on the physical keyboard only while a field is selected', async () => {
    const onAnswer = await renderWall();
    fireEvent.keyDown(window, { key: '7' });
    expect(field(3).textContent).toBe('');
    for (const [position, keys] of [
      [3, ['7', 'Enter']],
      [4, ['8', '1', 'Backspace', 'Enter']],
      [5, ['1', '5', 'Enter']],
    ] as const) {
      fireEvent.click(field(position));
      for (const key of keys) fireEvent.keyDown(window, { key });
    }
    tap('Check result');
    expect(onAnswer.mock.calls[0]?.[0]).toBe('answeredCorrect');
  });

  it.each([
    [390, 844, '82px', false],
    [390, 700, '82px', true],
    [820, 1180, '120px', false],
  ])('on %i × %i has fields %s wide, compact keyboard %s', async (width, height, fieldWidth, isCompact) => {
    setTestViewport(width, height);
    await renderWall();
    fireEvent.click(field(5));
    expect(field(5).style.width).toBe(fieldWidth);
    expect(document.querySelector('.keyboard')?.classList.contains('keyboard-compact')).toBe(isCompact);
  });
});
