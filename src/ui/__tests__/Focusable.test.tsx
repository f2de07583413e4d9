/*
 * Checks the focusable control from outside: events are fired at its `testID`, and the tests look
 * at what is drawn, what the screen reader is told and which handlers run. The last test counts
 * calls of the look function, to show that a focus change costs one draw and a repeated focus
 * event none.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Focusable } from '../Focusable';
import { colors } from '../theme';

describe('Focusable', () => {
  it('hands the focus flag to its look and draws the frame in the focus colour only while focused', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Focusable testID="card" label="Quiet Harbour, Movie, 2021" onFocus={onFocus} onBlur={onBlur}>
        {focused => <Text testID="look">{focused ? 'lit' : 'plain'}</Text>}
      </Focusable>,
    );
    expect(screen.getByTestId('look')).toHaveTextContent('plain');
    expect(screen.queryByTestId('focus-ring')).toBeNull();

    fireEvent(screen.getByTestId('card'), 'focus');
    expect(screen.getByTestId('look')).toHaveTextContent('lit');
    expect(screen.getByTestId('focus-ring')).toHaveStyle({ borderColor: colors.focus });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('card'), 'blur');
    expect(screen.getByTestId('look')).toHaveTextContent('plain');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // `shown` is null for the mark that draws nothing; `as const` keeps the names as literals, so
  // they fit the `mark` prop.
  it.each([
    ['underline', 'focus-underline', 'focus-ring'],
    ['none', null, 'focus-ring'],
  ] as const)('mark "%s" draws its own mark and no frame', (mark, shown, absent) => {
    // Without a function child the control first asks `platformFocusLook` for a look, and draws
    // the mark and `focusedStyle` itself only when that gives null. These expectations therefore
    // rest on it giving null under Jest.
    render(<Focusable testID="c" label="Home" mark={mark} focusedStyle={{ opacity: 1 }} style={{ opacity: 0.5 }} />);
    fireEvent(screen.getByTestId('c'), 'focus');
    if (shown !== null) expect(screen.getByTestId(shown)).toHaveStyle({ backgroundColor: colors.focus });
    expect(screen.queryByTestId(absent)).toBeNull();
    // `focusedStyle` comes after `style` in the style list, so its 1 wins over 0.5.
    expect(screen.getByTestId('c')).toHaveStyle({ opacity: 1 });
  });

  it('gives its name, role and state to the screen reader', () => {
    render(
      <>
        <Focusable testID="tab" label="Episodes" role="tab" selected />
        <Focusable testID="row" label="English" role="radio" checked={false} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Episodes', selected: true })).toBeTruthy();
    // `checked={false}` must still reach the control as a state: an option that is not chosen is
    // announced as unchecked.
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();
  });

  it('presses with the latest handler and draws its look once per focus change', () => {
    let looks = 0;
    const pressed: string[] = [];
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text testID="bump" onPress={() => setCount(c => c + 1)}>
            {count}
          </Text>
          <Focusable testID="c" label="Play" onPress={() => pressed.push(`press ${count}`)}>
            {LOOK}
          </Focusable>
        </>
      );
    }
    // `Parent` reads this constant only when it renders, after this line has run. Being one
    // function for all renders, it leaves `onPress` as the only prop that changes with `count`.
    const LOOK = (focused: boolean) => {
      looks += 1;
      return <Text>{focused ? 'lit' : 'plain'}</Text>;
    };
    render(<Parent />);
    act(() => fireEvent.press(screen.getByTestId('bump')));
    fireEvent.press(screen.getByTestId('c'));
    // The bump made `count` 1, so the press must run the closure of the latest render; a handler
    // kept from the first one would push `press 0`.
    expect(pressed).toEqual(['press 1']);
    // Taken after the bump, so that draws caused by `Parent` are left out and the difference comes
    // from the focus event alone.
    const before = looks;
    fireEvent(screen.getByTestId('c'), 'focus');
    expect(looks).toBe(before + 1);
    // A second focus event without a change of the flag draws nothing.
    fireEvent(screen.getByTestId('c'), 'focus');
    expect(looks).toBe(before + 1);
  });
});
