/*
 * Checks SampleState from the inside: a probe widget reads the store through the same hooks as the
 * application's widgets. It reads one slice that the sample replaces and one that the sample
 * leaves alone, and its press dispatches an action aimed at the replaced slice.
 */
import { act, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { expect, it } from 'vitest';
import { AppActionTypes } from '../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/types';
import { renderInApp } from '../testing/render';
import { SampleState } from './SampleState';

const sample: Partial<RootState> = { statusBarStyle: 'light-content' };

function Probe() {
  const style = useAppSelector((state) => state.statusBarStyle);
  // The sample has no `screen`, so this value comes through the merged state from the
  // application's store; the probe prints "own" when it is defined there.
  const screenState = useAppSelector((state) => state.screen);
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="probe"
      onPress={() => dispatch({ type: AppActionTypes.SET_STATUS_BAR_STYLE, style: 'dark-content' })}
    >
      <Text>{`${style} ${screenState === undefined ? 'none' : 'own'}`}</Text>
    </Pressable>
  );
}

it('lays its slices over the application`s state and takes no actions', () => {
  const { store } = renderInApp(
    <SampleState sample={sample}>
      <Probe />
    </SampleState>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('light-content own');
  act(() => screen.getByTestId('probe').click());
  expect(screen.getByTestId('probe')).toHaveTextContent('light-content own');
  expect(store.getState().statusBarStyle).toBe('dark-content');
});
