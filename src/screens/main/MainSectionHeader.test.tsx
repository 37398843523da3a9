/*
 * Renders the header on its own and checks the two things a section's position changes, the rule
 * and the space above, and that a press reaches the handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render';
import { MainSectionHeader } from './MainSectionHeader';

describe('MainSectionHeader', () => {
  it('draws the top section without rule or space above, a later one with both', () => {
    // Both variants share one render, so they need test ids of their own; the divider's id is
    // built from them.
    renderInApp(
      <>
        <MainSectionHeader testID="top" icon="courses" title="Курсы" isTopSection />
        <MainSectionHeader testID="later" icon="book" title="Материалы" isTopSection={false} />
      </>,
    );
    expect(screen.queryByTestId('top-divider')).toBeNull();
    expect(screen.getByTestId('later-divider')).toBeTruthy();
    // The margin is on the View around the pressable, not on the element that carries the test id,
    // hence the parent.
    const spaceAbove = (id: string) => getComputedStyle(screen.getByTestId(id).parentElement!).marginTop;
    expect(spaceAbove('top')).toBe('0px');
    expect(spaceAbove('later')).toBe('16px');
    expect(screen.getByTestId('later').textContent).toContain('Материалы');
  });

  it('is one button that hands its press on', () => {
    const onPress = vi.fn();
    renderInApp(<MainSectionHeader icon="podcast" title="Подкасты" isTopSection onPress={onPress} />);
    // getByRole throws if it finds more than one button, so this also shows that the glyph, title
    // and arrow form a single target.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
