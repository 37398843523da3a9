/*
 * Renders the web action sheet's `Host` and drives it with clicks, checking which index reaches
 * each `onChoose`. `show` and the clicks run inside `act`, so the re-render is finished before the
 * next query looks at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebActionSheet } from './web';

const request = { options: ['Отмена', '2x', '✓ 1x'], cancelButtonIndex: 0 };

describe('web action sheet', () => {
  it('answers once with the pressed entry, the dimmed layer cancelling', () => {
    const sheets = createWebActionSheet();
    render(<sheets.Host />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    const chosen = vi.fn();
    act(() => sheets.show(request, chosen));
    expect(screen.getByText('✓ 1x')).toBeInTheDocument();
    const second = screen.getByTestId('action-sheet-entry-1');
    act(() => void fireEvent.click(second));
    // The entry was looked up before the first click closed its sheet; pressing it again must
    // leave the calls at [[1]].
    act(() => void fireEvent.click(second));
    expect(chosen.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    act(() => sheets.show(request, chosen));
    act(() => void fireEvent.click(screen.getByTestId('action-sheet-backdrop')));
    expect(chosen.mock.calls).toEqual([[1], [0]]);
  });

  it('a sheet opened over another cancels the first', () => {
    const sheets = createWebActionSheet();
    render(<sheets.Host />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => sheets.show(request, first));
    act(() => sheets.show({ options: ['Отмена', 'Через час'], cancelButtonIndex: 0 }, second));
    // The first sheet is told 0, its own cancel index, although nothing was clicked.
    expect(first.mock.calls).toEqual([[0]]);
    act(() => void fireEvent.click(screen.getByText('Через час')));
    expect(second.mock.calls).toEqual([[1]]);
  });
});
