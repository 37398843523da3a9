/*
 * Renders the alert `Host` and clicks its buttons to check that alerts raised together appear one
 * after the other and that the pressed button's handler runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './web';

describe('web alert', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const alerts = createWebAlert();
    render(<alerts.Host />);
    expect(screen.queryByTestId('alert')).toBeNull();

    const onDelete = vi.fn();
    // Both alerts are raised before any press, so the second has to wait behind the first.
    act(() => {
      alerts.alert('Ошибка', 'Нет соединения с интернетом');
      alerts.alert('Удалить?', undefined, [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', onPress: onDelete },
      ]);
    });
    expect(screen.getByText('Нет соединения с интернетом')).toBeInTheDocument();
    act(() => {
      // The first alert was given no buttons; this one comes from the default list.
      fireEvent.click(screen.getByText('OK'));
    });
    expect(screen.getByText('Удалить?')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText('Удалить'));
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
