/*
 * Checks the empty-list blocks of both editions through the rendered DOM: which texts they show,
 * what a press does with and without a handler, and how the kids block sits in its frame. The last
 * test also changes the playback queue in the store and compares the block's bottom padding
 * before, during and after.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import type { QueueItem } from '../../playback/playerState';
import { QueueActionTypes } from '../../store/actionTypes';
import { catalogueStore } from '../../testing/catalogue';
import { catalogue, COURSE } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { KidsEmptyView } from './KidsEmptyView';

/**
 * Throws when the id matches no element or several, so each lookup also checks that there is
 * exactly one.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * The non-breaking spaces are part of the expected text, since textContent is compared exactly.
 */
const DESCRIPTION = 'Добавляйте лекции в\u00a0избранное, и\u00a0они появятся здесь';
const BUTTON = 'Перейти к\u00a0курсам';
/** A formatted message, as the library lists pass them. */
const formatted = (id: string, defaultMessage: string) => (
  <FormattedMessage id={id} defaultMessage={defaultMessage} />
);

describe('the main placeholder', () => {
  // Description and button are ReactNodes, so a bare string and a message element must render the
  // same text.
  it.each([
    ['plain texts', DESCRIPTION, BUTTON],
    ['formatted messages', formatted('sample.description', DESCRIPTION), formatted('sample.button', BUTTON)],
  ])(
    'shows its fixed title over the caller’s %s, and a press calls the handler',
    (_kind, description, button) => {
      const onPress = vi.fn();
      renderInApp(<EmptyListPlaceholder description={description} button={button} onPress={onPress} />);
      expect(text('empty-list-placeholder-title')).toBe('Здесь ничего нет');
      expect(text('empty-list-placeholder-description')).toBe(DESCRIPTION);
      expect(text('empty-list-placeholder-button')).toBe(BUTTON);
      expect(screen.getByTestId('empty-list-placeholder-button')).toHaveStyle({ width: '224px' });

      fireEvent.click(screen.getByTestId('empty-list-placeholder-button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The handler must receive no arguments, not even the press event.
      expect(onPress).toHaveBeenCalledWith();
    },
  );

  it('takes a press without a handler quietly, and keeps its title whatever it is given', () => {
    // The component takes no title prop; the spread lets the extra key past the type check.
    const props = { description: DESCRIPTION, button: BUTTON, title: 'Другой заголовок' };
    renderInApp(<EmptyListPlaceholder {...props} />);
    expect(() => fireEvent.click(screen.getByTestId('empty-list-placeholder-button'))).not.toThrow();
    expect(text('empty-list-placeholder-title')).toBe('Здесь ничего нет');
  });
});

describe('the kids placeholder', () => {
  // Undefined and an empty string both fall back to the default title, while a string or an
  // element is shown as given.
  it.each([
    ['no title', undefined, 'Здесь ничего нет'],
    ['an empty title', '', 'Здесь ничего нет'],
    ['a title', 'Здесь пока ничего нет', 'Здесь пока ничего нет'],
    ['a formatted title', formatted('sample.title', 'Здесь пока ничего нет'), 'Здесь пока ничего нет'],
  ])('with %s shows %s', (_case, title, shown) => {
    renderInApp(<KidsEmptyView title={title} description={DESCRIPTION} button={BUTTON} />, { kids: true });
    expect(text('kids-empty-view-title')).toBe(shown);
    expect(text('kids-empty-view-description')).toBe(DESCRIPTION);
    expect(text('kids-empty-view-button')).toBe(BUTTON);
  });

  it('calls the handler on a press, and takes a press without one quietly', () => {
    const onPress = vi.fn();
    renderInApp(<KidsEmptyView description={DESCRIPTION} button={BUTTON} onPress={onPress} />, {
      kids: true,
    });
    fireEvent.click(screen.getByTestId('kids-empty-view-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unmounts the first view; otherwise the next lookup would find two buttons with the same id
    // and throw.
    cleanup();

    renderInApp(<KidsEmptyView description={DESCRIPTION} button={BUTTON} />, { kids: true });
    expect(() => fireEvent.click(screen.getByTestId('kids-empty-view-button'))).not.toThrow();
  });

  it('lies in the kids frame and keeps clear of the mini player only while a track is loaded', () => {
    const store = catalogueStore(...catalogue());
    renderInApp(<KidsEmptyView description={DESCRIPTION} button={BUTTON} />, { kids: true, store });
    const view = screen.getByTestId('kids-empty-view');
    expect(view.parentElement).toBe(screen.getByTestId('kids-screen-frame'));
    // A function, because the padding has to be read afresh after each change of the queue.
    const bottom = () => getComputedStyle(view).paddingBottom;
    const empty = bottom();

    const setQueue = (queue: QueueItem[]) =>
      act(() => void store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue }));
    setQueue([{ group: COURSE, track: { id: '11', type: 'lectures' } }]);
    // Comparing the difference keeps the block's own bottom padding out of the number: a loaded
    // track adds 102 pixels.
    expect(parseFloat(bottom()) - parseFloat(empty)).toBe(102);
    // Emptying the queue must give the space back, not just stop it from growing.
    setQueue([]);
    expect(bottom()).toBe(empty);
  });
});
