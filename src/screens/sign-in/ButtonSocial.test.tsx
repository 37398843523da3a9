/*
 * Renders ButtonSocial in the app's wrapper and reads what stands under its test ids, which are
 * built from "button-social-", the provider and a part such as "-text" or "-unlink". The cases go
 * through wording, loading, a linked account and the read-only row. Presses are DOM clicks, and
 * spies tell whether a callback ran.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render';
import { ButtonSocial } from './ButtonSocial';

/**
 * Reads the ARIA attribute because a linked face is a plain view, which has no `disabled` property
 * to ask.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('ButtonSocial', () => {
  // An absent type is formatted as an empty string, which falls to the select's `other` branch
  // just as "in" does.
  it.each([
    ['in', 'Войти с Google'],
    ['up', 'Зарегистрироваться с Google'],
    [undefined, 'Войти с Google'],
  ])('with type %s reads "%s"', (type, text) => {
    renderInApp(<ButtonSocial name="google" type={type} />);
    expect(screen.getByTestId('button-social-google-text').textContent).toBe(text);
  });

  it('shows a spinner while loading and cannot be pressed', () => {
    const onPress = vi.fn();
    renderInApp(<ButtonSocial name="vk" type="in" loading onPress={onPress} />);
    expect(screen.getByTestId('button-social-vk-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('button-social-vk'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('linked and loading: the login on a disabled face, the unlink control busy and disabled', () => {
    const onUnauthorizePress = vi.fn();
    renderInApp(<ButtonSocial name="fb" login="Ирина" loading onUnauthorizePress={onUnauthorizePress} />);
    expect(screen.getByTestId('button-social-fb-text').textContent).toBe('Ирина');
    expect(isDisabled('button-social-fb')).toBe(true);
    expect(screen.getByTestId('button-social-fb-unlink-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('button-social-fb-unlink'));
    expect(onUnauthorizePress).not.toHaveBeenCalled();
  });

  it('linked: the unlink control calls back', () => {
    const onUnauthorizePress = vi.fn();
    renderInApp(<ButtonSocial name="fb" login="Ирина" onUnauthorizePress={onUnauthorizePress} />);
    fireEvent.click(screen.getByTestId('button-social-fb-unlink'));
    expect(onUnauthorizePress).toHaveBeenCalledTimes(1);
  });

  // An empty login does not count as linked, so the provider's wording takes its place.
  it('read-only with an empty login shows the provider text and no touchable', () => {
    renderInApp(<ButtonSocial name="vk" login="" onlyRead />, { kids: true });
    expect(screen.getByTestId('button-social-vk-text').textContent).toBe('Войти с VK');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
