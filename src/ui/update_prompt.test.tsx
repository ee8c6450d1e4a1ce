import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { UpdatePrompt } from './update_prompt';

const worker = vi.hoisted(() => ({
  onNeedRefresh: undefined as (() => void) | undefined,
  update: vi.fn(async (_reload?: boolean) => {}),
}));

vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: { onNeedRefresh: () => void }) => {
    worker.onNeedRefresh = options.onNeedRefresh;
    return worker.update;
  },
}));

describe('update prompt', () => {
  it('offers a reload only on the home screen, and reloads only when asked', async () => {
    const navigator = new NavigatorState();
    navigator.push(() => 'home');
    navigator.push(() => 'practice');
    render(<UpdatePrompt navigator={navigator} />);
    act(() => worker.onNeedRefresh?.());
    expect(screen.queryByRole('status')).toBeNull();

    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('status').textContent).toContain('A new version of Quibbo is ready.');
    expect(worker.update).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(worker.update).toHaveBeenCalledWith(true);
  });
});
