/*
 * Mounts a probe under the provider and checks which code it shows, what reaches the store and
 * when it redraws. The probe hands its setter and render count to module variables, so a test can
 * pick a code from outside the tree. The store outlives a test, so the code has to be set or
 * cleared before mounting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { OttProvider, useOtt } from '../OttProvider';
import { storage } from '../storage';
import { resetStore } from '../../testKit';

let renders = 0;
let select: (code: string) => void = () => {};

function Probe() {
  const { ott, setOtt } = useOtt();
  renders += 1;
  select = setOtt;
  // The brackets make an empty code show as "[]", and the template keeps the child a single string
  // to compare.
  return <Text testID="ott">{`[${ott}]`}</Text>;
}

function mount() {
  return render(
    <OttProvider>
      <Probe />
    </OttProvider>,
  );
}

beforeEach(() => {
  renders = 0;
  (storage as unknown as { set: (k: string, v: string) => void }).set('ott', '__reset__');
});

describe('OttProvider', () => {
  it('starts at "nf" on an empty store and writes it back at once', () => {
    resetStore();
    mount();
    expect(screen.getByTestId('ott').props.children).toBe('[nf]');
    expect(storage.getString('ott')).toBe('nf');
  });

  it('starts with the stored code', () => {
    storage.set('ott', 'hx');
    mount();
    expect(screen.getByTestId('ott').props.children).toBe('[hx]');
  });

  it('keeps a stored empty code empty and never writes it', () => {
    const set = jest.spyOn(storage, 'set');
    storage.set('ott', '');
    // Drops the call that stored the empty code just above, so the check below counts writes made
    // by mounting alone.
    set.mockClear();
    mount();
    expect(screen.getByTestId('ott').props.children).toBe('[]');
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });

  it('writes every new non-empty code, and ignores picking the current one', () => {
    storage.set('ott', 'hx');
    mount();
    act(() => select('pv'));
    expect(storage.getString('ott')).toBe('pv');
    // Counted after the switch to "pv" has settled: from here a redraw or write could come only
    // from picking it again.
    const before = renders;
    const set = jest.spyOn(storage, 'set');
    act(() => select('pv'));
    expect(renders).toBe(before);
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });

  it('fails at once when used outside an OttProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('within an OttProvider');
  });
});
